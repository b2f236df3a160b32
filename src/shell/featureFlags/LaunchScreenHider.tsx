import { ports } from '@tarven/platform';
import { useEffect } from 'react';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { useFeatureFlagContext } from './useFeatureFlagContext';

export const LAUNCH_SCREEN_FADE_MS = 300;

// Keep the launch screen up from the first line of start-up until the first remote-configuration
// fetch has ended.
void ports()
  .launchScreen.preventAutoHide()
  .catch(() => {});

/** Hides the launch screen with a fade once the flags are ready; draws nothing. */
export function LaunchScreenHider() {
  const { isReady } = useFeatureFlagContext();
  useEffect(() => {
    if (!isReady) return;
    ports()
      .launchScreen.hide({ fadeMs: LAUNCH_SCREEN_FADE_MS })
      .catch((error: unknown) => {
        console.warn(
          '[LaunchScreenHider] could not hide the launch screen:',
          describeErrorForLog(error),
        );
      });
  }, [isReady]);
  return null;
}
