// Where test/setup.ts keeps what the console was asked to warn or report.
const WRITTEN = Symbol.for('console errors and warnings');

/**
 * The environment `Base` made to fail a test that wrote a console error or warning while it ran, its hooks
 * included, and a file that wrote one outside its tests: a run stays quiet. A test that means to log one
 * spies on the console.
 */
module.exports = function quiet(Base) {
  return class QuietConsoleEnvironment extends Base {
    taken() {
      const written = this.global[WRITTEN];
      return written ? written.splice(0) : [];
    }

    failure(written, where) {
      const error = new Error(`${written.length} console error(s) or warning(s) ${where}:\n\n${written.join('\n\n')}`);
      error.stack = error.message;
      return error;
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name === 'test_start') {
        const before = this.taken();
        if (before.length > 0) state.unhandledErrors.push(this.failure(before, 'outside a test'));
      } else if (event.name === 'test_done') {
        const written = this.taken();
        if (written.length > 0) event.test.errors.push(this.failure(written, 'during this test'));
      } else if (event.name === 'run_finish') {
        const after = this.taken();
        if (after.length > 0) state.unhandledErrors.push(this.failure(after, 'outside a test'));
      }
    }
  };
};
