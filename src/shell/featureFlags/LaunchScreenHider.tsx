import { ports } from '@tarven/platform';
import { useEffect } from 'react';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { useFeatureFlagContext } from './useFeatureFlagContext';

export const LAUNCH_SCREEN_FADE_MS = 300;
/** The latest the cover waits for a frame, where frames stall (a page opened in the background). */
export const LAUNCH_SCREEN_FRAME_WAIT_MS = 250;

// Keep the launch screen up from the first line of start-up until the first remote-configuration
// fetch has ended.
void ports()
  .launchScreen.preventAutoHide()
  .catch(() => {});

/**
 * Runs `run` at the start of the frame after the next one, that is once what is committed now
 * has been laid out and drawn (or after `LAUNCH_SCREEN_FRAME_WAIT_MS`, when no frame comes),
 * whichever is first: the fade then begins in the first frame after the one that drew it.
 */
function afterNextFrame(run: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => requestAnimationFrame(once));
  setTimeout(once, LAUNCH_SCREEN_FRAME_WAIT_MS);
}

/**
 * Hides the launch screen with a fade once the flags are ready; draws nothing. The fade starts
 * after the frame that the flags' answer drew, so the cover lifts off what they let through (the
 * first screen, or the empty container while the texts load) rather than off a blank page that
 * fills in a moment later.
 */
export function LaunchScreenHider() {
  const { isReady } = useFeatureFlagContext();
  useEffect(() => {
    if (!isReady) return;
    const { launchScreen } = ports();
    // Not cancelled when the hider goes: the cover must go whatever happens to the tree.
    afterNextFrame(() => {
      launchScreen.hide({ fadeMs: LAUNCH_SCREEN_FADE_MS }).catch((error: unknown) => {
        console.warn(
          '[LaunchScreenHider] could not hide the launch screen:',
          describeErrorForLog(error),
        );
      });
    });
  }, [isReady]);
  return null;
}
