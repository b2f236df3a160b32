// jest-expo's stand-ins for native modules answer undefined, which lets tests pass without
// testing anything. App code reaches native facilities only through the ports, and here every
// port is an in-memory fake that behaves like the real thing.
jest.mock('../platform/src/defaultPorts', () => ({
  createDefaultPorts: () =>
    jest.requireActual('../platform/src/fakes/createFakePorts').createFakePorts(),
}));

// Reanimated and its worklet runtime need native code; their own Jest stand-ins replace them.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The Cognito library's modular powers, which its native module computes on a phone
// (jest/cognitoModPow.ts).
jest.mock('amazon-cognito-identity-js/lib/BigInteger', () => {
  const library = jest.requireActual('amazon-cognito-identity-js/lib/BigInteger');
  jest.requireActual('./cognitoModPow').computeModPowNatively(library.default);
  return library;
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const nodeHttpGlobals = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> })
  .__nodeHttpGlobals;
if (nodeHttpGlobals) {
  for (const [name, value] of Object.entries(nodeHttpGlobals)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// The stack navigator's gestures need the gesture library's own Jest stand-ins.
require('react-native-gesture-handler/jestSetup');
