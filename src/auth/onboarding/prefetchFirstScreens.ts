import { ports } from '@tarven/platform';

import { CredentialMigrationService } from '../biometrics/CredentialMigrationService';
import { authSettings } from '../session/authSettings';
import { StorageKeys } from '../session/StorageKeys';
import { preloadOnboardingScreen } from './onboardingScreens';
import { firstScreensToFetch } from './rules/firstScreensToFetch';

/** What the first-route decision reads from the device, read while the flags load. */
export interface FirstReads {
  storedAudience: string | null;
  showNewLoginScreen: string | null;
  migrationPending: boolean;
}

/** Whether the previous app left credentials not moved yet, as the biometric context asks it. */
async function migrationPending(): Promise<boolean> {
  try {
    const needed = await CredentialMigrationService.checkMigrationNeeded();
    return needed && !(await CredentialMigrationService.isMigrationCompleted());
  } catch {
    return false;
  }
}

/**
 * Fetches the entry screens a patient is about to meet, so that they draw as soon as the flags
 * allow rather than after a fetch of their own, and hands what the first-route decision reads to
 * `onReads` as soon as it has answered. Runs beside the flag fetch, never in its way: an
 * unreadable store fetches the landing alone and hands nothing.
 */
export async function prefetchFirstScreens(
  onReads: (reads: FirstReads) => void = () => {},
): Promise<void> {
  const landing = preloadOnboardingScreen('Onboarding-Landing');
  const { keyValueStore } = ports();
  const settings = authSettings();
  const routes = await Promise.all([
    keyValueStore.getItem(StorageKeys.KEY_IDP_AUD),
    keyValueStore.getItem(StorageKeys.KEY_SHOW_NEW_LOGIN_SCREEN),
    migrationPending(),
  ]).then(
    ([storedAudience, showNewLoginScreen, pending]) => {
      onReads({ storedAudience, showNewLoginScreen, migrationPending: pending });
      return firstScreensToFetch({
        storedAudience,
        showNewLoginScreen,
        cognitoClientId: settings.USER_POOL_CLIENT_ID,
        athenaClientId: settings.ATHENA_AUTH_CLIENT_ID,
      });
    },
    () => [],
  );
  await Promise.all([landing, ...routes.map(preloadOnboardingScreen)]);
}
