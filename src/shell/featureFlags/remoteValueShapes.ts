import type { FeatureFlagValue } from './featureFlagTypes';
import { RemoteConfigKeys, type RemoteConfigKey } from './RemoteConfigKeys';

/**
 * The shape each key's readers expect: a text, a boolean, a list, a record whose fields are all
 * texts, or a record of plain values (texts, numbers, booleans). Records are flat: nothing
 * below their fields is read.
 */
export type RemoteValueShape = 'text' | 'boolean' | 'list' | 'textRecord' | 'valueRecord';

export const REMOTE_VALUE_SHAPES: Readonly<Record<RemoteConfigKey, RemoteValueShape>> = {
  [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED]: 'text',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGE]: 'valueRecord',
  [RemoteConfigKeys.RN_TARVEN_CHAT_MARKETS_ENABLED]: 'text',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_GETCARE_LAYOUT]: 'list',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_HOME_LAYOUT]: 'list',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_SYSTEM_MESSAGE]: 'valueRecord',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY]: 'text',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED]: 'text',
  [RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING]: 'valueRecord',
  [RemoteConfigKeys.RN_TARVEN_LIVE_CHAT_CONFIG]: 'textRecord',
  [RemoteConfigKeys.RN_TARVEN_IN_APP_MESSAGING_CONFIG]: 'textRecord',
  [RemoteConfigKeys.RN_TARVEN_MESSAGING_TEST_RESULTS_ENABLED]: 'boolean',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_LOGIN_WITH_ATHENA]: 'boolean',
  [RemoteConfigKeys.RN_TARVEN_FTE_ENABLED]: 'boolean',
  [RemoteConfigKeys.RN_TARVEN_VIRTUAL_JOIN_ENABLED]: 'boolean',
  [RemoteConfigKeys.RN_TARVEN_LWA_HOME_SCREEN_TEXT]: 'textRecord',
  [RemoteConfigKeys.RN_TARVEN_LWA_LOGIN_SCREEN_TEXT]: 'textRecord',
  [RemoteConfigKeys.BILLING_ENABLED]: 'boolean',
  [RemoteConfigKeys.INSURANCE_ENABLED]: 'boolean',
  [RemoteConfigKeys.RN_TARVEN_CHECK_IN_MODE]: 'text',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_COGNITO_DISABLED]: 'boolean',
};

// Version minimums are dotted texts that a console may send as a bare number ("3").
const NUMBER_AS_TEXT: readonly string[] = [
  RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY,
  RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED,
];

/**
 * The fields of a record as JSON decodes one: no array, no class instance, no getter to run, no
 * field in place of a member of every object.
 */
function plainFields(value: unknown): unknown[] | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  const fields: unknown[] = [];
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(value))) {
    // A field named as one of Object's own members ("toString") would stand in for it.
    if (name in Object.prototype || !('value' in descriptor)) return undefined;
    fields.push(descriptor.value);
  }
  return fields;
}

const isAbsent = (value: unknown) => value === null || value === undefined;
const isPlainValue = (value: unknown) =>
  isAbsent(value) ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The value read in the shape its key expects, or `invalid` when it has another. A boolean
 * key takes a text ("true" in any case is true) or a number as well, as the console sends them.
 */
export function readRemoteValue(
  key: string,
  shape: RemoteValueShape,
  value: unknown,
): { valid: true; value: FeatureFlagValue } | { valid: false } {
  switch (shape) {
    case 'text':
      if (typeof value === 'string') return { valid: true, value };
      if (typeof value === 'number' && Number.isFinite(value) && NUMBER_AS_TEXT.includes(key))
        return { valid: true, value: String(value) };
      return { valid: false };
    case 'boolean':
      if (typeof value === 'boolean') return { valid: true, value };
      if (typeof value === 'string') return { valid: true, value: value.toLowerCase() === 'true' };
      if (typeof value === 'number') return { valid: true, value: Boolean(value) };
      return { valid: false };
    case 'list':
      return Array.isArray(value) ? { valid: true, value } : { valid: false };
    case 'textRecord': {
      const fields = plainFields(value);
      return fields?.every((field) => isAbsent(field) || typeof field === 'string')
        ? { valid: true, value: value as Record<string, unknown> }
        : { valid: false };
    }
    case 'valueRecord': {
      const fields = plainFields(value);
      return fields?.every(isPlainValue)
        ? { valid: true, value: value as Record<string, unknown> }
        : { valid: false };
    }
  }
}
