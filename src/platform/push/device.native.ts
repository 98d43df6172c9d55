import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { logger } from '../../help/logger';
import { PlatformError } from '../errors/platform_error';
import { afterPrivacyAgreement } from '../privacy_consent';
import type { PushAuthority, PushHandlers, PushMessage, PushService, PushSetup } from './types';

/** A registration id that has not come by then is no reply. */
export const REGISTRATION_LIMIT_MS = 60_000;

/**
 * Push through the JPush SDK. It collects device data, so nothing reaches it
 * before the user has agreed to the privacy text; a registration id asked for
 * earlier is given once the SDK has started and registered.
 */
export class JPushService implements PushService {
  private started = false;
  private readonly onStart: (() => void)[] = [];
  private readonly handlers: PushHandlers[] = [];
  /** Notifications heard before a handler was registered, kept for the first one. */
  private readonly unheard: PushMessage[] = [];

  constructor() {
    // Listening before the SDK starts: at its set-up it hands over the notification whose tap started the app.
    JPush.addNotificationListener((event) => {
      const message = event as unknown as PushMessage;
      if (this.handlers.length === 0) this.unheard.push(message);
      else for (const handlers of this.handlers) deliver(handlers, message);
    });
  }

  getRegistrationId(): Promise<string> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => finish(() => reject(new PlatformError('timeout', '没有得到推送注册号'))), REGISTRATION_LIMIT_MS);
      const finish = (end: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        JPush.removeListener(onConnect);
        end();
      };
      const ask = () =>
        JPush.getRegistrationID((result) => {
          // Empty until the SDK has registered with its server; the next connection brings it.
          if (result?.registerID) finish(() => resolve(result.registerID));
        });
      const onConnect = (result: { connectEnable: boolean }) => {
        if (result.connectEnable) ask();
      };
      this.whenStarted(() => {
        if (settled) return;
        JPush.addConnectEventListener(onConnect);
        ask();
      });
    });
  }

  setup(setup: PushSetup): void {
    if (!NativeModules.JPushModule || !NativeModules.JCoreModule) throw new PlatformError('unavailable', '推送 SDK 不可用');
    afterPrivacyAgreement(() => {
      try {
        JCore.setAuth(true);
        JPush.setLoggerEnable(setup.debug);
        // Android reads the key and channel from its manifest; iOS takes them here.
        JPush.init({ appKey: setup.appKey, channel: setup.channel, production: setup.production });
        this.started = true;
        this.onStart.splice(0).forEach((run) => run());
      } catch (error) {
        logger.d('推送启动失败', error);
      }
    });
  }

  applyPushAuthority(_authority: PushAuthority): void {
    // iOS asks for alert, badge and sound as the SDK starts (its set-up registers all three);
    // Android's permissions the SDK would ask for (phone, location, storage) are left out of the app.
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers.push(handlers);
    for (const message of this.unheard.splice(0)) deliver(handlers, message);
  }

  private whenStarted(run: () => void): void {
    if (this.started) run();
    else this.onStart.push(run);
  }
}

/** The app takes arrived notifications; a tapped one only opens the app. */
function deliver(handlers: PushHandlers, message: PushMessage): void {
  if (message.notificationEventType === 'notificationArrived') handlers.onReceiveNotification?.(message);
}

export function createDevicePush(): PushService {
  return new JPushService();
}
