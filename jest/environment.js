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
};
