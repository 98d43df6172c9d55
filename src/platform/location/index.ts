import { createDeviceLocation } from './device';
import { FakeLocation } from './testing';
import type { LocationService } from './types';

export type * from './types';
export { FakeLocation };

export const location: LocationService = process.env.NODE_ENV === 'test' ? new FakeLocation() : createDeviceLocation();
