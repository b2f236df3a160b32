import { format } from 'node:util';

/**
 * Notices a library prints under Jest that our code cannot avoid, by their exact text. Each is
 * dropped here, and only here.
 */
const LIBRARY_NOTICES: readonly { text: string; why: string }[] = [
  {
    // React Native warns once when anything reads `InteractionManager` from its index; the stack
    // navigator and the gesture library still do, and we cannot change what they read.
    text:
      'InteractionManager has been deprecated and will be removed in a future release. Please ' +
      "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    why: 'read by React Navigation and the gesture library',
  },
  {
    // Jest loads the sign-in library's phone build, whose debug build falls back to Math.random
    // where the native random source is missing, as it always is under Jest.
    text:
      'Using an insecure random number generator, this should only happen when running in a ' +
      'debugger without support for crypto.getRandomValues',
    why: "the sign-in library's debug fallback, always taken under Jest",
  },
  // React Navigation warns of a function in a route's params. These routes take the callbacks
  // their screens report to (a check-in's status, a scheduler page's messages, its back and
  // close, a booked visit, the clinic a patient chose) or a named drawing as the recipient's
  // picture, and the app never persists navigation state.
  ...[
    'BridgeRoot > params.requestedFeature.data.onBack',
    'BridgeRoot > params.requestedFeature.data.onPhreesiaStatusUpdated',
    'BridgeRoot > params.requestedFeature.data.onAppointmentBooked',
    'visitsWebView > Web View > params.onPhreesiaStatusUpdated',
    'Web View > params.onPhreesiaStatusUpdated',
    'korAuthSchedulerWebview > params.onBack',
    'korAuthSchedulerWebview > params.onClose',
    'korAuthSchedulerWebview > params.onMessage',
    'Messaging > SelectProviderLocationScreen > params.onLocationSelected',
    'Messaging > NewMessageScreen > params.to.imageUrl',
  ].map((path) => ({
    text:
      `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)` +
      '\n\nThis can break usage such as persisting and restoring state. This might happen if ' +
      'you passed non-serializable values such as function, class instances etc. in params. If ' +
      "you need to use components with callbacks in your options, you can use 'navigation." +
      "setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-" +
      'warning-non-serializable-values-were-found-in-the-navigation-state for more details.',
    why: 'callbacks and drawings the routes take by design; navigation state is never persisted',
  })),
];

const isLibraryNotice = (message: string) => LIBRARY_NOTICES.some(({ text }) => message === text);

type Held = () => void;

interface ConsoleGuardState {
  /** What console.log and info printed during the running test, shown if it fails. */
  held: Held[];
}

declare global {
  var __consoleGuard: ConsoleGuardState | undefined;
}

/** Messages already failing the running test, so a repeated warning fails it once. */
let reported = { test: '', messages: new Set<string>() };

/** An error for the running test: jest adds it to the test's failures when the test is done. */
function failRunningTest(level: string, message: string, caller: (...args: unknown[]) => void) {
  const test = expect.getState().currentTestName ?? '';
  if (reported.test !== test) reported = { test, messages: new Set() };
  if (reported.messages.has(message)) return;
  reported.messages.add(message);
  const error = new Error(
    `The test printed a console.${level} it did not expect:\n\n${message}\n\n` +
      `A message a test provokes on purpose is caught in that test ` +
      `(jest.spyOn(console, '${level}').mockImplementation(() => {})) and asserted there.`,
  );
  Error.captureStackTrace(error, caller);
  const { suppressedErrors } = expect.getState();
  expect.setState({ suppressedErrors: [...suppressedErrors, error] });
}

/**
 * An unexpected console.error or console.warn fails the test that printed it; console.log and info
 * are held and shown only beside a failing test (the environment replays them), so a
 * green run prints one line a file.
 */
/* eslint-disable no-console -- the guard stands in for the console's own methods */
export function guardConsole() {
  const state: ConsoleGuardState = { held: [] };
  globalThis.__consoleGuard = state;
  const installed: Partial<Record<'error' | 'warn' | 'log' | 'info', typeof console.log>> = {};
  for (const level of ['error', 'warn'] as const) {
    const guarded = (...args: unknown[]) => {
      const message = format(...args);
      if (isLibraryNotice(message)) return;
      failRunningTest(level, message, guarded);
    };
    installed[level] = guarded;
  }
  for (const level of ['log', 'info'] as const) {
    const original = console[level];
    installed[level] = (...args: unknown[]) => {
      state.held.push(() => original(...args));
    };
  }
  const install = () => {
    for (const [level, method] of Object.entries(installed) as [keyof typeof installed, never][]) {
      const current = console[level];
      if (current === method) continue;
      if (jest.isMockFunction(current)) current.mockRestore();
      console[level] = method;
    }
  };
  install();
  // A test's own spy outlives it (the suite clears mocks, it does not restore them), and would
  // hide the next tests' output from the guard: each test starts guarded.
  beforeEach(install);
}
/* eslint-enable no-console */
