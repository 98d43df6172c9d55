/**
 * @jest-environment ./test/quiet_node_environment.js
 */
// Run by test/quiet_console.test.ts: plain Node fails a test that writes an error as the app's environment does.
it('fails: writes an error in plain Node', () => {
  console.error('an error in Node');
});

it('passes: writes nothing', () => {
  expect(true).toBe(true);
});
