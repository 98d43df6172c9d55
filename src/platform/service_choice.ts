import { Platform } from 'react-native';

import { settings } from '../config/settings';

/**
 * Whether the outside services run on their device bindings: on phones, unless
 * the build asks for the demo's stand-ins. The web build and Jest always use the stand-ins.
 */
export function usesDeviceServices(): boolean {
  return process.env.NODE_ENV !== 'test' && Platform.OS !== 'web' && !settings.demoServices;
}

/**
 * A service's implementation: its device binding where that runs, else its stand-in.
 * Each service's `device.native.ts` makes the binding; its `device.ts` gives null,
 * which keeps the SDK out of the web build.
 */
export function chooseService<T>(createDevice: (() => T) | null, standIn: T): T {
  return createDevice !== null && usesDeviceServices() ? createDevice() : standIn;
}
