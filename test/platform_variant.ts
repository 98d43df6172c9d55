// Tests run as the iOS app by default (the preset's platform); these switch the app's variant per test.
// Use: jest.mock('<path>/config/settings', () => jest.requireActual('<path>/test/platform_variant').mockedSettings());
let ios = false;

/** Makes the app behave as the iOS (true) or the Android (false) app. */
export function setIos(on: boolean): void {
  ios = on;
}

export function mockedSettings(): object {
  const actual = jest.requireActual('../src/config/settings');
  const mocked = { __esModule: true, ...actual };
  Object.defineProperty(mocked, 'isIos', { get: () => ios, enumerable: true });
  return mocked;
}
