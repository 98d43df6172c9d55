const { TestEnvironment } = require('jest-environment-node');

const quiet = require('./quiet_console');

// Plain Node, for the demo server and the scripts (a file names it with `@jest-environment
// ./test/quiet_node_environment.js`); a console error or warning fails its test as in the app's environment.
module.exports = quiet(TestEnvironment);
