import { PlatformError } from '../errors/platform_error';
import type { InstantMessaging } from './types';

export type * from './types';

/** Stand-in for the messaging SDK on web and in tests. */
export class FakeInstantMessaging implements InstantMessaging {
  appKey: string | null = null;
  /** Makes the next init fail as the SDK would. */
  initError: PlatformError | null = null;

  init(appKey: string): void {
    if (this.initError) throw this.initError;
    this.appKey = appKey;
  }
}

// A device build links the messaging SDK here.
export const fakeInstantMessaging = new FakeInstantMessaging();
export const im: InstantMessaging = fakeInstantMessaging;
