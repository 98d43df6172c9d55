import type { ComponentType } from 'react';

import type { PlatformError } from '../errors/platform_error';
import { injectedFault } from '../faults';
import { MapView as DeviceMapView } from './map_view';
import { StandInMapView } from './stand_in_map';
import type { MapKeys, MapSdk, MapViewProps } from './types';

export type * from './types';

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

// Jest draws the stand-in whatever platform it resolves for.
export const MapView: ComponentType<MapViewProps> = process.env.NODE_ENV === 'test' ? StandInMapView : DeviceMapView;
