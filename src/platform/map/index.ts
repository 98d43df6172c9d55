import type { ComponentType } from 'react';

import { chooseService } from '../service_choice';
import { createDeviceMapView } from './device';
import { StandInMapView } from './stand_in_map';
import type { MapViewProps } from './types';

export type * from './types';
export { FakeMapSdk, fakeMapSdk, mapSdk } from './sdk';
export { StandInMapView };

/** The stand-in draws the centre, the zoom and the markers where no map SDK runs. */
export const MapView: ComponentType<MapViewProps> = chooseService(createDeviceMapView, StandInMapView);
