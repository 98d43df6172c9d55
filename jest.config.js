/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/demo-server', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Text files shipped with the app load as the place they lie, which the stand-in reader reads.
  transform: { '^.+\\.txt$': '<rootDir>/test/text_asset_transformer.js' },
  // Console errors and warnings fail their test.
  testEnvironment: '<rootDir>/test/quiet_console_environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // A spy one test leaves in place (on the console, say, which would hide the next test's errors) ends with it.
  restoreMocks: true,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|jpush-react-native|jcore-react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json))',
  ],
  // Page flows render the whole stack; on a loaded machine they outgrow the 5 s default.
  testTimeout: 30_000,
  // A worker grows with every file it runs (each file's modules and renders); one past this size is replaced
  // after its file, so that none ends the run holding a heap it takes longer than Jest waits for to give back.
  workerIdleMemoryLimit: '512MB',
  reporters: ['default', '<rootDir>/test/summary_reporter.js'],
};
