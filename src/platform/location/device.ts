import type { LatLng } from '../map/types';
import type { LocationService } from './types';

const PERMISSION_DENIED = 1;
const TIMEOUT_MS = 15_000;
// A position this young is used again: Chromium leaves a second request made right after one unanswered.
const FRESH_MS = 5_000;

interface Located {
  allowed: boolean;
  point: LatLng | null;
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
}

/** The browser's answer so far, where it can tell without asking. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/**
 * The browser's geolocation. Asking for a position is what raises the
 * browser's prompt, so where the answer is not known yet, the permission is
 * that question's answer.
 */
export function createDeviceLocation(): LocationService {
  let last: { point: LatLng; at: number } | null = null;

  const locate = () =>
    new Promise<Located>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          const point = { latitude: coords.latitude, longitude: coords.longitude };
          last = { point, at: Date.now() };
          resolve({ allowed: true, point });
        },
        // Only a refusal means no: a position that could not be found keeps the permission.
        (error) => resolve({ allowed: error.code !== PERMISSION_DENIED, point: null }),
        { timeout: TIMEOUT_MS },
      ),
    );

  return {
    async requestPermission() {
      if (!hasGeolocation()) return false;
      const state = await permissionState();
      if (state === 'granted' || state === 'denied') return state === 'granted';
      return (await locate()).allowed;
    },
    async currentPosition() {
      if (!hasGeolocation()) return null;
      if (last && Date.now() - last.at < FRESH_MS) return last.point;
      return (await locate()).point;
    },
  };
}
