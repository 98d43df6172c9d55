/*
 * Implements the key-value interface over localStorage under a key prefix; where localStorage is
 * undefined, reads give null and writes do nothing.
 */
import type { KeyValueStore } from './key_value';

const PREFIX = 'secure:';

// Browsers have no keychain: the web build keeps secrets in localStorage.
class BrowserStore implements KeyValueStore {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(PREFIX + key);
  }

  async multiSet(entries: readonly [string, string | null][]): Promise<void> {
    // A pair such as ['a', null] removes 'secure:a'. A throw, for instance on a full quota, ends
    // the loop with the earlier pairs already applied.
    for (const [key, value] of entries) {
      if (value === null) await this.removeItem(key);
      else await this.setItem(key, value);
    }
  }
}

export function createDeviceSecureStore(): KeyValueStore {
  return new BrowserStore();
}
