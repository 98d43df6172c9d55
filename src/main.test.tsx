/*
 * Runs the real `main` against fake platform services and checks what each start-up step leaves
 * behind, how a failure cuts the sequence short, and what reaches the notification streams.
 * `start` awaits `main`, then renders the component that the mocked `registerRootComponent` was
 * given, so the work of the first page runs too. The fakes and streams are module-level and
 * outlive a test; `beforeEach` puts back the error switches, the recorded settings and the log.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { setLogEnabled, setLogSink } from './help/logger';
import { PlatformError } from './platform/errors/platform_error';
import { fakeInstantMessaging } from './platform/im';
import { fakeMapSdk } from './platform/map';
import type { FakeLocalNotifications } from './platform/notifications';
import { fakePushService } from './platform/push';
import { setStatusBarTransparent } from './platform/system/status_bar';
import { fakeWeChat } from './platform/wechat';
import { downloads } from './platform/downloader/testing';
import { localNotifications, main, selectNotificationSubject, didReceiveLocalNotificationSubject } from './main';

// Jest hoists these calls above the imports, so `./main` already receives the mocks when it loads.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./platform/system/status_bar', () => ({ setStatusBarTransparent: jest.fn() }));
// Must return a promise: `main` calls `.catch` on the result, and an undefined one would throw
// inside its guarded block and skip the map steps.
jest.mock('./platform/system/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

const notifications = localNotifications as FakeLocalNotifications;
let log: string[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `calls[0]` in `start` belongs to the
  // current test and `lockPortrait` still returns a promise.
  jest.clearAllMocks();
  fakeMapSdk.initError = null;
  fakeMapSdk.keys = null;
  // Starts as true, so that finding false later shows `main` switched it off.
  fakeMapSdk.logEnabled = true;
  notifications.launchDetailsError = null;
  notifications.settings = null;
  fakeInstantMessaging.initError = null;
  log = [];
  setLogSink((line) => log.push(line));
  setLogEnabled(true);
});
afterAll(() => {
  setLogEnabled(null);
  setLogSink(() => undefined);
});

async function start() {
  await main();
  // The mock only records its argument, so nothing is mounted until the root is rendered here.
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  await screen.findByTestId('intro-view-a');
}

describe('start-up', () => {
  it('prepares notifications, the map SDK and the status bar, then shows the splash', async () => {
    await start();
    expect(notifications.settings?.androidIcon).toBe('icon');
    expect(notifications.settings?.ios).toMatchObject({ requestAlertPermission: false, presentAlert: true });
    expect(fakeMapSdk.logEnabled).toBe(false);
    expect(fakeMapSdk.keys).not.toBeNull();
    expect(setStatusBarTransparent).toHaveBeenCalled();
    // `main` toasts whatever its guarded block throws, so no toast means the block ran through.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The toast is raised before any `ToastHost` is mounted, so finding its text also shows that an
  // early toast is kept until the host appears.
  it('a failing map SDK shows its error as a toast, and the app still starts', async () => {
    fakeMapSdk.initError = new PlatformError('AMAP', '地图初始化失败');
    await start();
    expect(screen.getByText('地图初始化失败')).toBeTruthy();
    expect(setStatusBarTransparent).toHaveBeenCalled();
  });

  // The query is the first awaited step, so `initialize` and the map calls are never reached and
  // both records keep the null from `beforeEach`.
  it('a failing launch-details query skips the rest of the guarded steps', async () => {
    notifications.launchDetailsError = new Error('no launch details');
    await start();
    expect(screen.getByText('no launch details')).toBeTruthy();
    expect(notifications.settings).toBeNull();
    expect(fakeMapSdk.keys).toBeNull();
  });
});

describe('notification streams', () => {
  // Both taps precede `listen`: the stream replays only 'second', then delivers null live. The log
  // has two lines because `onSelectNotification` skips logging null but still adds it to the
  // stream.
  it('a later listener gets only the latest tapped payload, and an absent one is passed on unlogged', async () => {
    await main();
    notifications.tap('first');
    notifications.tap('second');
    const seen: (string | null)[] = [];
    const stop = selectNotificationSubject.listen((p) => seen.push(p));
    notifications.tap(null);
    stop();
    expect(seen).toEqual(['second', null]);
    expect(log.filter((l) => l.startsWith('notification payload: '))).toEqual([
      'notification payload: first',
      'notification payload: second',
    ]);
  });

  it('a foreground notification reaches its stream as a ReceivedNotification', async () => {
    await main();
    notifications.foreground(3, '上课提醒', '直播开始了', 'course:1');
    const seen: unknown[] = [];
    didReceiveLocalNotificationSubject.listen((n) => seen.push(n));
    expect(seen).toEqual([{ id: 3, title: '上课提醒', body: '直播开始了', payload: 'course:1' }]);
  });
});

describe('first page', () => {
  it('starts WeChat, the downloader, messaging and push', async () => {
    // The call list grows across tests and `beforeEach` leaves it alone; emptying it lets the
    // exact order be compared below.
    fakePushService.calls.length = 0;
    await start();
    expect(fakeWeChat.registration).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(downloads().initialized).toBe(true);
    expect(fakeInstantMessaging.appKey).not.toBeNull();
    expect(fakePushService.calls).toEqual(['getRegistrationId', 'setup', 'applyPushAuthority', 'addEventHandler']);
    // The tests run as a debug build, which registers for development pushes.
    expect(fakePushService.setupWith).toMatchObject({ channel: 'developer-default', production: false, debug: false });
    expect(log).toEqual(expect.arrayContaining(['is installed false', '融云', '---->rid:demo-registration-id']));
  });

  it('a messaging platform error shows its toast while the splash stays', async () => {
    fakeInstantMessaging.initError = new PlatformError('IM', 'bad key');
    await start();
    // The failure surfaces asynchronously, hence `findByText`; the toast is a fixed text, not the
    // error's own 'bad key'.
    expect(await screen.findByText('聊天登录失败，请重新登录')).toBeTruthy();
    expect(screen.getByTestId('intro-view-a')).toBeTruthy();
  });

  it('a received push is only logged', async () => {
    await start();
    fakePushService.receive({ title: '通知' });
    expect(log).toContain('---->接收到推送:{"title":"通知"}');
  });
});
