/**
 * The contract between the app and a push service: set up once, then ask for the registration id
 * or register handlers, whose messages are untyped records.
 */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification?: (message: PushMessage) => void;
}

export interface PushService {
  getRegistrationId(): Promise<string>;
  setup(setup: PushSetup): void;
  applyPushAuthority(authority: PushAuthority): void;
  addEventHandler(handlers: PushHandlers): void;
}
