import type { ComponentType } from 'react';

import type { MapSdk, MapViewProps } from './types';

// The browser has no map SDK: the web build keeps the stand-in.
export const createDeviceMapSdk: (() => MapSdk) | null = null;
export const createDeviceMapView: (() => ComponentType<MapViewProps>) | null = null;
