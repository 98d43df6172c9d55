import { settings } from '../../config/settings';
import { FakeInstantMessaging } from './fake';
import { RelayInstantMessaging } from './relay_im';
import type { InstantMessaging } from './types';

export * from './types';
export { FakeInstantMessaging };

// A device build links the messaging SDK here; the web build talks to the demo relay.
export const fakeInstantMessaging = new FakeInstantMessaging();
export const im: InstantMessaging =
  process.env.NODE_ENV === 'test' ? fakeInstantMessaging : new RelayInstantMessaging(settings.imRelayUrl);
