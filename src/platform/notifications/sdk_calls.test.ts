import * as calls from './sdk_calls';

// The binding takes the package's calls from their own files; these must stay the ones its index hands out.
describe("the notification package's calls, each from its own file", () => {
  const index = jest.requireActual<Record<string, unknown>>('expo-notifications');

  it.each(Object.entries(calls))("%s is the package's own", (name, value) => {
    expect(value).toBeDefined();
    expect(value).toBe(index[name]);
  });
});
