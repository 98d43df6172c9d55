/*
 * Backs the key-value interface with expo-secure-store; the class holds no state of its own, so
 * its instances share the same entries.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value';

class KeychainStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }

  async multiSet(entries: readonly [string, string | null][]): Promise<void> {
    // Entries are applied one after another, so a rejected call leaves the earlier ones done and
    // the later ones untouched.
    for (const [key, value] of entries) {
      if (value === null) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, value);
    }
  }
}

export function createDeviceSecureStore(): KeyValueStore {
  return new KeychainStore();
}
