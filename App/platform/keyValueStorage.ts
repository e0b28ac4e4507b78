/*
 * Gives the app one small object over AsyncStorage, with string keys and string values; a failed
 * call rejects the promise its caller holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain device storage for non-secret values (ids, flags, versions). */
export const keyValueStorage = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const pairs = await AsyncStorage.multiGet(keys);
    // Rebuilds each pair as a fresh mutable tuple to fit the declared return type; a key with
    // nothing stored is paired with null.
    return pairs.map(([key, value]) => [key, value]);
  },
  multiSet(pairs: readonly [string, string][]): Promise<void> {
    return AsyncStorage.multiSet(pairs);
  },
  multiRemove(keys: readonly string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },
  /** Test helper: forget everything. */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};

export type KeyValueStorage = typeof keyValueStorage;
