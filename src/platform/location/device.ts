import type { LatLng } from '../map/types';
import type { LocationService } from './types';

const PERMISSION_DENIED = 1;

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
}

/**
 * The browser's geolocation. Asking for a position is what raises the
 * browser's prompt, so the permission is that question's answer.
 */
export function createDeviceLocation(): LocationService {
  let last: LatLng | null = null;
  const ask = async (): Promise<boolean> => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    try {
      const { coords } = await position();
      last = { latitude: coords.latitude, longitude: coords.longitude };
      return true;
    } catch (error) {
      // Only a refusal means no: a position that could not be found keeps the permission.
      return (error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  };
  return {
    requestPermission: ask,
    async currentPosition() {
      return (await ask()) ? last : null;
    },
  };
}
