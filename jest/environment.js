// The React Native test environment, keeping Node's own HTTP globals: Expo's runtime replaces
// fetch with a native-backed one that cannot run under Jest, and the tests talk to the sandbox
// over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

// A worker that has drawn screens for a few dozen files holds about a gigabyte; freeing that takes
// the system longer than the half second Jest waits for a worker to exit, and Jest then reports it
// as force-exited as though a test had leaked. Collecting after each file keeps it to about half,
// for no time that shows in a run.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeHttpGlobals = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
      AbortController: g.AbortController,
      AbortSignal: g.AbortSignal,
    };
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }

  // The console guard (jest/consoleGuard.ts) holds a test's logs: they are shown beside a failing
  // test only. A console.error or warn printed after the last test fails the file.
  handleTestEvent(event, state) {
    const guard = this.global.__consoleGuard;
    if (!guard) return;
    if (event.name === 'test_start') guard.held = [];
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0) guard.held.forEach((replay) => replay());
      guard.held = [];
    }
    if (event.name === 'run_finish') {
      const late = this.global.expect?.getState().suppressedErrors ?? [];
      state.unhandledErrors.push(...late);
    }
  }
};
