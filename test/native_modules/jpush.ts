/**
 * The push SDK's two native modules as Jest sees them. Import this before the
 * binding: the SDK's script looks its module up once, when it loads.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Callback = (result: { registerID: string }) => void;

interface FakeJPushModule {
  registrationIds: string[];
  setDebugMode: jest.Mock<undefined, [boolean]>;
  init: jest.Mock<undefined, []>;
  setupWithConfig: jest.Mock<undefined, [unknown]>;
  getRegistrationID: jest.Mock<void, [Callback]>;
  getRegisterId: jest.Mock<void, [Callback]>;
  requestPermission: jest.Mock<undefined, []>;
  nextId(): string;
  reset(): void;
}

export const jpushNative: FakeJPushModule = {
  /** What getRegistrationID answers, in turn; the last one answers every later call. */
  registrationIds: [''] as string[],
  setDebugMode: jest.fn((_enable: boolean) => undefined),
  init: jest.fn(() => undefined),
  setupWithConfig: jest.fn((_params: unknown) => undefined),
  getRegistrationID: jest.fn((callback: Callback): void => callback({ registerID: jpushNative.nextId() })),
  getRegisterId: jest.fn((callback: Callback): void => callback({ registerID: jpushNative.nextId() })),
  requestPermission: jest.fn(() => undefined),
  nextId(): string {
    return (this.registrationIds.length > 1 ? this.registrationIds.shift() : this.registrationIds[0]) ?? '';
  },
  reset(): void {
    this.registrationIds = [''];
    for (const fn of [this.setDebugMode, this.init, this.setupWithConfig, this.requestPermission]) fn.mockClear();
    this.getRegistrationID.mockClear();
    this.getRegisterId.mockClear();
  },
};

export const jcoreNative = { setAuth: jest.fn((_auth: boolean) => undefined) };

/** An event as the SDK's native side sends it ("ConnectEvent", "NotificationEvent"). */
export function sendPushEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

Object.assign(NativeModules, { JPushModule: jpushNative, JCoreModule: jcoreNative });
