import type { LatLng } from '../map/types';
import type { LocationService } from './types';

/** Stand-in for tests: the answer to give and how often it was asked. */
export class FakeLocation implements LocationService {
  granted = true;
  position: LatLng | null = { latitude: 30.27, longitude: 120.15 };
  asked = 0;

  async requestPermission(): Promise<boolean> {
    this.asked += 1;
    return this.granted;
  }

  async currentPosition(): Promise<LatLng | null> {
    return this.granted ? this.position : null;
  }

  reset(): void {
    this.granted = true;
    this.position = { latitude: 30.27, longitude: 120.15 };
    this.asked = 0;
  }
}
