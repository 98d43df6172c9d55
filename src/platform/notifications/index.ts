import { createDeviceNotifications } from './device';
import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './types';

export type * from './types';
export { FakeLocalNotifications };

export const localNotifications: LocalNotifications =
  process.env.NODE_ENV === 'test' ? new FakeLocalNotifications() : createDeviceNotifications();
