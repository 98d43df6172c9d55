import * as calls from './sdk_calls';

// The app ships as its own build, never inside Expo Go, which Jest's stand-in for Expo reports and the package warns of.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

// The binding takes the package's calls from their own files; these must stay the ones its index hands out.
describe("the notification package's calls, each from its own file", () => {
  const index = jest.requireActual<Record<string, unknown>>('expo-notifications');

  it.each(Object.entries(calls))("%s is the package's own", (name, value) => {
    expect(value).toBeDefined();
    expect(value).toBe(index[name]);
  });
});
