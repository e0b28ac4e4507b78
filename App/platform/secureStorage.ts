import type { SecureStorage } from './secureStorage.types';

// The browser build (development and browser tests) has no keychain: secrets live in memory
// only, so a reload signs the user out rather than leaving tokens in web storage.
const values = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};
