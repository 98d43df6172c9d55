const { testEnvironment } = require('jest-expo/jest-preset');

const quiet = require('./quiet_console');

// The app's environment; a console error or warning fails its test (test/quiet_console.js).
module.exports = quiet(require(testEnvironment));
