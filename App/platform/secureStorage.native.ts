/*
 * Passes reads, writes and removals straight to expo-secure-store, so values outlast a restart of
 * the app.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStorage: SecureStorage = {
  async getItem(key) {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    // On iOS the value stays readable while the phone is locked, once it was unlocked after a
    // boot, and does not move to another device.
    await SecureStore.setItemAsync(key, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
