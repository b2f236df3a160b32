import { countlyRemoteConfigService } from './CountlyRemoteConfigService';
import type { FeatureFlags } from './featureFlagTypes';
import { getRemoteConfigFeatureFlags } from './getRemoteConfigFeatureFlags';
import type { RemoteConfigKey } from './RemoteConfigKeys';

/**
 * One full fetch: a full update, then every key of the current record in order, one after
 * another. The new record is handed over whole, so readers never see a half-updated one.
 */
export async function fetchAndSetRemoteConfigFeatureFlags(
  current: FeatureFlags,
  setFeatureFlags: (next: FeatureFlags) => void,
): Promise<void> {
  await countlyRemoteConfigService.fetchAndUpdateConfig();
  const next = {} as FeatureFlags;
  for (const key of Object.keys(current) as RemoteConfigKey[]) {
    next[key] = await getRemoteConfigFeatureFlags(key, current[key]);
  }
  setFeatureFlags(next);
}
