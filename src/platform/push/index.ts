import { chooseService } from '../service_choice';
import { createDevicePush } from './device';
import type { PushHandlers, PushMessage, PushService, PushSetup } from './types';

export type * from './types';

/** Stand-in for the push SDK on web and in tests. */
export class FakePushService implements PushService {
  setupWith: PushSetup | null = null;
  readonly handlers: PushHandlers[] = [];
  readonly calls: string[] = [];
  registrationId = 'demo-registration-id';

  async getRegistrationId(): Promise<string> {
    this.calls.push('getRegistrationId');
    return this.registrationId;
  }

  setup(setup: PushSetup): void {
    this.calls.push('setup');
    this.setupWith = setup;
  }

  applyPushAuthority(): void {
    this.calls.push('applyPushAuthority');
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers.push(handlers);
  }

  /** Delivers a push as the service would. */
  receive(message: PushMessage): void {
    for (const h of this.handlers) h.onReceiveNotification?.(message);
  }
}

export const fakePushService = new FakePushService();
export const push: PushService = chooseService(createDevicePush, fakePushService);
