import { countlyRemoteConfigService } from './CountlyRemoteConfigService';
import type { FeatureFlagValue } from './featureFlagTypes';
import { RemoteConfigKeys } from './RemoteConfigKeys';

const NOT_FOUND = 'ConfigKeyNotFound';

// Version minimums are dotted texts: a value once sent as a bare number must not make the key a
// number, or the next "2.1.0" would become NaN.
const TEXT_KEYS: readonly string[] = [
  RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY,
  RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED,
];

/** Converts a remote value to the kind of the key's previous value; nothing keeps the previous. */
export function coerceRemoteValue(
  value: unknown,
  previous: FeatureFlagValue,
  key?: string,
): FeatureFlagValue {
  if (value === null || value === undefined || value === NOT_FOUND) return previous;
  if (key !== undefined && TEXT_KEYS.includes(key))
    return typeof value === 'number' ? String(value) : (value as FeatureFlagValue);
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
  return coerceRemoteValue(value, previous, key);
}
