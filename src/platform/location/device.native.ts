/*
 * Answers permission and position requests through expo-location, asking for foreground access
 * only.
 */
import * as Location from 'expo-location';

import type { LocationService } from './types';

/** The phone's location service through expo-location. */
export function createDeviceLocation(): LocationService {
  return {
    async requestPermission() {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.status === Location.PermissionStatus.GRANTED;
    },
    async currentPosition() {
      // Reads the permission without raising the prompt, so a caller that has not been granted
      // access through `requestPermission` gets null instead of a dialogue.
      const { status } = await Location.getForegroundPermissionsAsync();
      if (status !== Location.PermissionStatus.GRANTED) return null;
      const { coords } = await Location.getCurrentPositionAsync({});
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
