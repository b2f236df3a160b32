/*
 * Keeps the launch screen as a flag that starts true and is cleared by `hide`.
 */
import type { LaunchScreen } from './LaunchScreen';

export interface FakeLaunchScreen extends LaunchScreen {
  readonly visible: boolean;
  readonly hideCalls: { fadeMs?: number }[];
}

export function createFakeLaunchScreen(): FakeLaunchScreen {
  let visible = true;
  const hideCalls: { fadeMs?: number }[] = [];
  return {
    get visible() {
      return visible;
    },
    hideCalls,
    preventAutoHide: async () => {},
    hide: async (options = {}) => {
      // A call without options is recorded as `{}`, so the list length still counts the hides.
      hideCalls.push(options);
      visible = false;
    },
  };
}
