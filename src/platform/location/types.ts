import type { LatLng } from '../map/types';

/** The device's own location, behind the runtime permission. */
export interface LocationService {
  /** Asks for the plain location permission (the system prompt the first time); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Where the device is; null when it cannot be told (no permission, no fix). */
  currentPosition(): Promise<LatLng | null>;
}
