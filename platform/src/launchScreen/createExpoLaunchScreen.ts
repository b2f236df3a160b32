/*
 * Passes the launch screen calls on to expo-splash-screen.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './LaunchScreen';

export function createExpoLaunchScreen(): LaunchScreen {
  return {
    preventAutoHide: async () => {
      await SplashScreen.preventAutoHideAsync();
    },
    hide: async ({ fadeMs } = {}) => {
      // Set before hiding starts; a `fadeMs` of 0 still counts as given.
      if (fadeMs !== undefined) SplashScreen.setOptions({ fade: true, duration: fadeMs });
      await SplashScreen.hideAsync();
    },
  };
}
