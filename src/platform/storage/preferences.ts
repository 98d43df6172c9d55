/*
 * Picks the app's preference store when the module loads: an in-memory one under Jest, otherwise a
 * thin adapter that passes each call to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryKeyValueStore, type KeyValueStore } from './key_value';

class AsyncKeyValueStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  async multiSet(entries: readonly [string, string | null][]): Promise<void> {
    // A null value means removal, so [['a', '1'], ['b', null]] writes a and then removes b in two
    // separate calls; a failed write rejects before anything is removed.
    const sets = entries.filter((e): e is [string, string] => e[1] !== null);
    const removes = entries.filter((e) => e[1] === null).map(([key]) => key);
    if (sets.length > 0) await AsyncStorage.multiSet(sets);
    if (removes.length > 0) await AsyncStorage.multiRemove(removes);
  }
}

/** The plain key-value preference store (values stored as JSON texts). */
export const preferenceStore: KeyValueStore =
  process.env.NODE_ENV === 'test' ? new MemoryKeyValueStore() : new AsyncKeyValueStore();
