import type { PlatformError } from '../errors/platform_error';
import { injectedFault } from '../faults';

export interface MapKeys {
  iosKey: string;
  androidKey: string;
}

/** The map SDK's start-up calls; the map view itself comes with the map page. */
export interface MapSdk {
  setLogEnabled(on: boolean): Promise<void>;
  init(keys: MapKeys): Promise<void>;
}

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

// A device build links the map SDK here.
export const fakeMapSdk = new FakeMapSdk();
fakeMapSdk.initError = injectedFault('map');
export const mapSdk: MapSdk = fakeMapSdk;
