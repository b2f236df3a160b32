import { countlyRemoteConfigService } from './CountlyRemoteConfigService';
import type { FeatureFlagValue } from './featureFlagTypes';
import { featureFlagDefaultState } from './featureFlagDefaultState';
import type { RemoteConfigKey } from './RemoteConfigKeys';
import { readRemoteValue, REMOTE_VALUE_SHAPES, type RemoteValueShape } from './remoteValueShapes';

const NOT_FOUND = 'ConfigKeyNotFound';

const SHAPE_NAMES: Readonly<Record<RemoteValueShape, string>> = {
  text: 'a text',
  boolean: 'a boolean',
  list: 'a list',
  textRecord: 'a record of texts',
  valueRecord: 'a record',
};

/**
 * A remote value read by the shape its key expects (`REMOTE_VALUE_SHAPES`). A value of another
 * shape gives the key's default, with one warning that names the key and nothing of the value,
 * and never throws: the provider and every reader sit above the whole app. Null, nothing and
 * "ConfigKeyNotFound" keep the previous value. A key outside the table takes the kind of its
 * previous value.
 */
export function coerceRemoteValue(
  value: unknown,
  previous: FeatureFlagValue,
  key?: string,
): FeatureFlagValue {
  if (value === null || value === undefined || value === NOT_FOUND) return previous;
  const shape = key === undefined ? undefined : shapeOf(key);
  if (key !== undefined && shape !== undefined) {
    const read = readRemoteValue(key, shape, value);
    if (read.valid) return read.value;
    console.warn(`Remote configuration "${key}" is not ${SHAPE_NAMES[shape]}; its default is used`);
    return featureFlagDefaultState[key as RemoteConfigKey];
  }
  if (typeof previous === 'boolean')
    return typeof value === 'string' ? value.toLowerCase() === 'true' : Boolean(value);
  if (typeof previous === 'number') return typeof value === 'object' ? NaN : Number(value);
  return value as FeatureFlagValue;
}

const shapeOf = (key: string): RemoteValueShape | undefined =>
  Object.hasOwn(REMOTE_VALUE_SHAPES, key) ? REMOTE_VALUE_SHAPES[key as RemoteConfigKey] : undefined;

/** Fetches one key and answers its new value, given the value it had before. */
export async function getRemoteConfigFeatureFlags(
  key: string,
  previous: FeatureFlagValue,
): Promise<FeatureFlagValue> {
  await countlyRemoteConfigService.fetchAndUpdateConfigForOnlyKey(key);
  const value = await countlyRemoteConfigService.getValueForKey(key);
  return coerceRemoteValue(value, previous, key);
}
