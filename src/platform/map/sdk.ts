import type { PlatformError } from '../errors/platform_error';
import { injectedFault } from '../faults';
import { chooseService } from '../service_choice';
import { createDeviceMapSdk } from './device';
import type { MapKeys, MapSdk } from './types';

// Apart from the map view, so that the start-up, which only sets the SDK up, loads no map drawing.

/** Stand-in for the map SDK on web and in tests. */
export class FakeMapSdk implements MapSdk {
  logEnabled = true;
  keys: MapKeys | null = null;
  initError: PlatformError | Error | null = null;

  async setLogEnabled(on: boolean): Promise<void> {
    this.logEnabled = on;
  }

  async init(keys: MapKeys): Promise<void> {
    if (this.initError) throw this.initError;
    this.keys = keys;
  }
}

export const fakeMapSdk = new FakeMapSdk();
fakeMapSdk.initError = injectedFault('map');
export const mapSdk: MapSdk = chooseService(createDeviceMapSdk, fakeMapSdk);
