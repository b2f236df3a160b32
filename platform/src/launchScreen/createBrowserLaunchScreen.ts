import type { LaunchScreen } from './LaunchScreen';

// The page has no launch screen of its own; the body carries a flag that tests can read.
export function createBrowserLaunchScreen(): LaunchScreen {
  const body = () => globalThis.document?.body;
  return {
    preventAutoHide: async () => {
      body()?.setAttribute('data-launch-screen', 'shown');
    },
    hide: async () => {
      body()?.setAttribute('data-launch-screen', 'hidden');
    },
  };
}
