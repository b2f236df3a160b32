import { ports } from '@tarven/platform';

import { authSettings } from '../session/authSettings';
import { StorageKeys } from '../session/StorageKeys';
import { preloadOnboardingScreen } from './onboardingScreens';
import { firstScreensToFetch } from './rules/firstScreensToFetch';

/**
 * Fetches the entry screens a patient is about to meet, so that they draw as soon as the flags
 * allow rather than after a fetch of their own. Runs beside the flag fetch, never in its way:
 * an unreadable store fetches the landing alone.
 */
export async function prefetchFirstScreens(): Promise<void> {
  const landing = preloadOnboardingScreen('Onboarding-Landing');
  const { keyValueStore } = ports();
  const settings = authSettings();
  const routes = await Promise.all([
    keyValueStore.getItem(StorageKeys.KEY_IDP_AUD),
    keyValueStore.getItem(StorageKeys.KEY_SHOW_NEW_LOGIN_SCREEN),
  ]).then(
    ([storedAudience, showNewLoginScreen]) =>
      firstScreensToFetch({
        storedAudience,
        showNewLoginScreen,
        cognitoClientId: settings.USER_POOL_CLIENT_ID,
        athenaClientId: settings.ATHENA_AUTH_CLIENT_ID,
      }),
    () => [],
  );
  await Promise.all([landing, ...routes.map(preloadOnboardingScreen)]);
}
