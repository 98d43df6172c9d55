import { MemoryKeyValueStore, type KeyValueStore } from './key_value';
import { createDeviceSecureStore } from './secure_store_device';

/** Secrets (session tokens): the device keychain, the browser's storage on web. */
export const secureStore: KeyValueStore =
  process.env.NODE_ENV === 'test' ? new MemoryKeyValueStore() : createDeviceSecureStore();
