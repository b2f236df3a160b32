import { ports } from '@tarven/platform';

import { StorageKeys } from './StorageKeys';

/** The biometric offer comes back this long after it was last shown: 90 days. */
export const BIOMETRIC_OFFER_INTERVAL_MS = 7_776_000_000;

/** Whether a sign-in should be followed by the biometric offer. */
export async function shouldShowBiometricsAfterLogin(now: number = Date.now()): Promise<boolean> {
  try {
    const { biometrics, keyValueStore } = ports();
    if (!(await biometrics.isSensorAvailable()).available) return false;
    if ((await keyValueStore.getItem(StorageKeys.KEY_BIOMETRIC_ENROLLED)) === 'true') return false;
    if ((await keyValueStore.getItem(StorageKeys.KEY_BIOMETRIC_DECISION_MADE)) === 'true')
      return false;
    const last = await keyValueStore.getItem(StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED);
    if (!last) return true;
    // A stored time that is not a number never makes the offer due.
    return now - Number(last) >= BIOMETRIC_OFFER_INTERVAL_MS;
  } catch (failure) {
    console.log('Biometric check error:', failure instanceof Error ? failure.name : 'unknown');
    return false;
  }
}
