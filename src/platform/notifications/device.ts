import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './types';

// The browser has no notification tray we rely on: the demo keeps them in memory.
export function createDeviceNotifications(): LocalNotifications {
  return new FakeLocalNotifications();
}
