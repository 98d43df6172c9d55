/*
 * Runs the push service against mocked native modules, checking which native calls it makes, in
 * what order, and what reaches its callers. The tests steer it from two sides: the privacy
 * agreement, which releases the start, and native events sent by hand. The agreement is state
 * shared by the whole module, so it is reset before each test along with the mocks.
 */
import { jcoreNative, jpushNative, sendPushEvent } from '../../../test/native_modules/jpush';
import { NativeModules, Platform } from 'react-native';

import { recordPrivacyAgreement, resetPrivacyAgreement } from '../privacy_consent';
import { JPushService, REGISTRATION_LIMIT_MS } from './device.native';
import type { PushMessage } from './types';

const SETUP = { appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true, debug: false };

beforeEach(() => {
  jpushNative.reset();
  jcoreNative.setAuth.mockClear();
  resetPrivacyAgreement();
});

function onPlatform(os: 'ios' | 'android') {
  // The returned handle puts the old value back; callers restore it in `finally`, so a failed
  // expectation does not leave the platform changed for later tests.
  return jest.replaceProperty(Platform, 'OS', os);
}

describe('starting the SDK', () => {
  it('waits for the privacy agreement: nothing reaches the SDK before it', () => {
    new JPushService().setup(SETUP);
    expect(jcoreNative.setAuth).not.toHaveBeenCalled();
    expect(jpushNative.setupWithConfig).not.toHaveBeenCalled();
    // The waiting start runs inside this call, so the result can be checked without awaiting
    // anything.
    recordPrivacyAgreement();
    expect(jcoreNative.setAuth).toHaveBeenCalledWith(true);
  });

  it('on iOS: consent, logging off, then the key, channel and production flag', () => {
    const order: string[] = [];
    // Each mock notes its name as it is called, which shows the order across two native modules.
    jcoreNative.setAuth.mockImplementationOnce(() => void order.push('auth'));
    jpushNative.setDebugMode.mockImplementationOnce(() => void order.push('log'));
    jpushNative.setupWithConfig.mockImplementationOnce(() => void order.push('setup'));
    recordPrivacyAgreement();
    new JPushService().setup(SETUP);
    expect(order).toEqual(['auth', 'log', 'setup']);
    expect(jpushNative.setDebugMode).toHaveBeenCalledWith(false);
    expect(jpushNative.setupWithConfig).toHaveBeenCalledWith({ appKey: SETUP.appKey, channel: 'developer-default', production: true });
  });

  it('on Android the key and channel come from the manifest: init takes none', () => {
    const os = onPlatform('android');
    try {
      recordPrivacyAgreement();
      new JPushService().setup(SETUP);
      // The service passes the same object to JPush.init on both platforms; on Android none of it
      // reaches the native call.
      expect(jpushNative.init).toHaveBeenCalledWith();
      expect(jpushNative.setupWithConfig).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });

  it('a build without the SDK refuses the set-up at once, for the caller to log', () => {
    const saved = NativeModules.JPushModule;
    // The service looks the module up when `setup` is called, before it waits for the agreement,
    // so this throws although nobody has agreed here.
    delete NativeModules.JPushModule;
    try {
      expect(() => new JPushService().setup(SETUP)).toThrow('推送 SDK 不可用');
    } finally {
      NativeModules.JPushModule = saved;
    }
  });

  it('an SDK that throws while starting does not reach the sign-in that gave the agreement', () => {
    jpushNative.setupWithConfig.mockImplementationOnce(() => {
      throw new Error('native crash');
    });
    new JPushService().setup(SETUP);
    // The start runs within the agreement call, so an error not caught there would surface in the
    // code that records the sign-in.
    expect(() => recordPrivacyAgreement()).not.toThrow();
  });
});

describe('the registration id', () => {
  // Runs after the outer reset, so in this group `setup` starts the SDK at once.
  beforeEach(() => recordPrivacyAgreement());

  it('asked before the set-up, it comes once the SDK has started', async () => {
    jpushNative.registrationIds = ['1a0018970a2b3c4d5e6'];
    const push = new JPushService();
    const rid = push.getRegistrationId();
    expect(jpushNative.getRegisterId).not.toHaveBeenCalled();
    push.setup(SETUP);
    await expect(rid).resolves.toBe('1a0018970a2b3c4d5e6');
  });

  it('empty until the SDK has registered: the next connection brings it', async () => {
    // The first answer is empty and leaves the promise pending; the second one settles it.
    jpushNative.registrationIds = ['', '1a0018970a2b3c4d5e6'];
    const push = new JPushService();
    push.setup(SETUP);
    const rid = push.getRegistrationId();
    sendPushEvent('ConnectEvent', { connectEnable: false });
    sendPushEvent('ConnectEvent', { connectEnable: true });
    await expect(rid).resolves.toBe('1a0018970a2b3c4d5e6');
    // One request at the start and one on the enabled connection; the event with `connectEnable:
    // false` asks for nothing.
    expect(jpushNative.getRegisterId).toHaveBeenCalledTimes(2);
  });

  it('a registration that never comes ends as no reply', async () => {
    // Must come before the id is asked for, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const push = new JPushService();
      push.setup(SETUP);
      const rid = push.getRegistrationId();
      jest.advanceTimersByTime(REGISTRATION_LIMIT_MS);
      await expect(rid).rejects.toThrow('没有得到推送注册号');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('received pushes', () => {
  const arrived = { messageID: '1', title: '新课程', content: '上线了', extras: { id: '7' }, notificationEventType: 'notificationArrived' };
  const opened = { ...arrived, messageID: '2', notificationEventType: 'notificationOpened' };

  it('hands an arrived notification to the receive handler, and not an opened one', () => {
    const received: PushMessage[] = [];
    new JPushService().addEventHandler({ onReceiveNotification: (m) => received.push(m) });
    sendPushEvent('NotificationEvent', arrived);
    sendPushEvent('NotificationEvent', opened);
    expect(received).toEqual([arrived]);
  });

  // Both platforms are tried because the SDK starts through a different native call on each.
  it.each<['ios' | 'android', 'setupWithConfig' | 'init']>([
    ['ios', 'setupWithConfig'],
    ['android', 'init'],
  ])('on %s what the SDK hands over as it starts, before the handler is registered, waits for the handler', (os, start) => {
    const platform = onPlatform(os);
    try {
      // Sends the events from inside the native start, when the service is already listening but
      // has no handler. Both are kept, and the opened one is dropped only on delivery.
      jpushNative[start].mockImplementationOnce(() => {
        sendPushEvent('NotificationEvent', opened);
        sendPushEvent('NotificationEvent', arrived);
        return undefined;
      });
      recordPrivacyAgreement();
      const push = new JPushService();
      push.setup(SETUP);
      const received: PushMessage[] = [];
      push.addEventHandler({ onReceiveNotification: (m) => received.push(m) });
      expect(received).toEqual([arrived]);
      sendPushEvent('NotificationEvent', { ...arrived, messageID: '3' });
      // Message 1 appears once although a second event followed: the kept messages are emptied
      // when the first handler takes them.
      expect(received.map((m) => m.messageID)).toEqual(['1', '3']);
    } finally {
      platform.restore();
    }
  });
});
