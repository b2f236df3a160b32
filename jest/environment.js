// The React Native test environment, keeping Node's own HTTP globals: Expo's runtime replaces
// fetch with a native-backed one that cannot run under Jest, and the tests talk to the sandbox
// over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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
