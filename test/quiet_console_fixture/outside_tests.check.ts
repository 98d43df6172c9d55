// Run by test/quiet_console.test.ts: a warning while the file loads fails the file.
console.warn('a warning while loading');

it('passes: writes nothing', () => {
  expect(true).toBe(true);
});
