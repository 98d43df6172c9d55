import fs from 'node:fs';
import path from 'node:path';

type Os = 'android' | 'ios' | 'web';

/** The file Metro bundles for `request` on `os`: its platform file, then on phones its native one, then the plain one. */
function platformFile(request: string, os: Os): string {
  const suffixes = os === 'web' ? ['.web', ''] : [`.${os}`, '.native', ''];
  for (const suffix of suffixes) {
    for (const extension of ['.ts', '.tsx']) {
      const file = `${request}${suffix}${extension}`;
      if (fs.existsSync(file)) return file;
    }
  }
  throw new Error(`${request} has no file for ${os}`);
}

interface Service {
  /** Folder under src/platform; its index picks between `device` and the stand-in. */
  folder: string;
  /** What the index hands the app, and its stand-in. */
  pick: (index: Record<string, unknown>) => { used: unknown; standIn: unknown };
}

/** Every outside service with a device binding. */
const services: Service[] = [
  { folder: 'alipay', pick: (index) => ({ used: index.alipay, standIn: index.fakeAlipay }) },
  { folder: 'iap', pick: (index) => ({ used: index.inAppPurchase, standIn: index.fakeInAppPurchase }) },
  { folder: 'push', pick: (index) => ({ used: index.push, standIn: index.fakePushService }) },
  { folder: 'map', pick: (index) => ({ used: index.mapSdk, standIn: index.fakeMapSdk }) },
  { folder: 'map', pick: (index) => ({ used: index.MapView, standIn: index.StandInMapView }) },
  { folder: 'wechat', pick: (index) => ({ used: index.wechat, standIn: index.fakeWeChat }) },
];

const builds: { os: Os; demo: boolean; device: boolean }[] = [
  { os: 'android', demo: false, device: true },
  { os: 'ios', demo: false, device: true },
  { os: 'web', demo: false, device: false },
  { os: 'android', demo: true, device: false },
  { os: 'ios', demo: true, device: false },
  { os: 'web', demo: true, device: false },
];

const cases = services.flatMap((service) => builds.map((build) => ({ ...build, service })));

/** The service's index as a release build for `os` loads it, with its device module taken as that platform resolves it. */
function loadIndex(service: Service, os: Os, demo: boolean): { used: unknown; standIn: unknown } {
  const saved = { nodeEnv: process.env.NODE_ENV, demo: process.env.EXPO_PUBLIC_DEMO_SERVICES };
  const folder = path.join(__dirname, service.folder);
  let picked: { used: unknown; standIn: unknown } | null = null;
  try {
    process.env.NODE_ENV = 'production';
    process.env.EXPO_PUBLIC_DEMO_SERVICES = demo ? '1' : '';
    // The web build reads its own address at start.
    if (os === 'web') Object.defineProperty(window, 'location', { value: new URL('http://127.0.0.1:8088/'), configurable: true });
    jest.isolateModules(() => {
      (jest.requireActual('react-native') as typeof import('react-native')).Platform.OS = os;
      const device = platformFile(path.join(folder, 'device'), os);
      jest.doMock(path.join(folder, 'device'), () => jest.requireActual(device));
      picked = service.pick(jest.requireActual<Record<string, unknown>>(path.join(folder, 'index')));
    });
  } finally {
    process.env.NODE_ENV = saved.nodeEnv;
    process.env.EXPO_PUBLIC_DEMO_SERVICES = saved.demo;
    Reflect.deleteProperty(window, 'location');
  }
  if (picked === null) throw new Error(`${service.folder} did not load`);
  return picked;
}

describe('which implementation each build runs', () => {
  it.each(cases)('$service.folder on $os, demo services $demo: device binding $device', ({ service, os, demo, device }) => {
    const { used, standIn } = loadIndex(service, os, demo);
    expect(used).toBeDefined();
    expect(used === standIn).toBe(!device);
  });

  it('Jest itself runs the stand-ins, though it resolves the phone files', () => {
    for (const service of services) {
      const { used, standIn } = service.pick(jest.requireActual<Record<string, unknown>>(path.join(__dirname, service.folder, 'index')));
      expect(used).toBe(standIn);
    }
  });
});
