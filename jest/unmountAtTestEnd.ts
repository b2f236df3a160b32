import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test drew is unmounted as soon as the test is done, before anything else runs. The
// library's own clean-up first yields to the event loop, and a timer or an answer that lands in
// that gap updates a screen the test no longer watches, outside act(). Imported by the set-up
// before the library's index, so this hook runs first.
afterEach(async () => {
  // The unmount runs at once, inside act(); only then does the clean-up wait.
  await cleanupAsync();
});
