import type { ComponentType } from 'react';

import type { PlatformError } from '../errors/platform_error';
import { injectedFault } from '../faults';
import { chooseService } from '../service_choice';
import { createDeviceMapSdk, createDeviceMapView } from './device';
import { StandInMapView } from './stand_in_map';
import type { MapKeys, MapSdk, MapViewProps } from './types';

export type * from './types';
export { StandInMapView };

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

/** The stand-in draws the centre, the zoom and the markers where no map SDK runs. */
export const MapView: ComponentType<MapViewProps> = chooseService(createDeviceMapView, StandInMapView);
