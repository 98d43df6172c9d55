// Run by test/quiet_console.test.ts: each title says whether the test is to pass.
it('fails: writes an error', () => {
  console.error('an error');
});

describe('a warning after the checks', () => {
  // The hook runs after the test's body but before Jest reports the test done, so its warning
  // still counts against that test.
  afterEach(() => console.warn('a late warning'));

  it('fails: passes its checks, then its hook warns', () => {
    expect(1).toBe(1);
  });
});

it('passes: expects an error and asserts on it', () => {
  // The spy stands in for the recording `console.error` of test/setup.ts, so the call below is
  // never recorded; `mockRestore` puts the recording one back.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('an expected error');
  expect(logged).toHaveBeenCalledWith('an expected error');
  logged.mockRestore();
});

it('passes: leaves a spy on the console in place', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('a silenced error');
});

it('fails: writes an error after a test that left a spy', () => {
  console.error('an error after the spy');
});

it('passes: writes nothing', () => {
  expect(true).toBe(true);
});
