import { countlyRemoteConfigService } from './CountlyRemoteConfigService';
import type { FeatureFlagValue } from './featureFlagTypes';

const NOT_FOUND = 'ConfigKeyNotFound';

/** Converts a remote value to the kind of the key's previous value; nothing keeps the previous. */
export function coerceRemoteValue(value: unknown, previous: FeatureFlagValue): FeatureFlagValue {
  if (value === null || value === undefined || value === NOT_FOUND) return previous;
  if (typeof previous === 'boolean')
    return typeof value === 'string' ? value.toLowerCase() === 'true' : Boolean(value);
  if (typeof previous === 'number') return Number(value);
  return value as FeatureFlagValue;
}

/** Fetches one key and answers its new value, given the value it had before. */
export async function getRemoteConfigFeatureFlags(
  key: string,
  previous: FeatureFlagValue,
): Promise<FeatureFlagValue> {
  await countlyRemoteConfigService.fetchAndUpdateConfigForOnlyKey(key);
  const value = await countlyRemoteConfigService.getValueForKey(key);
  return coerceRemoteValue(value, previous);
}
