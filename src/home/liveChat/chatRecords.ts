/*
 * Builds the records that the native chat calls take from demographics, athena ids and flag
 * configurations. Values pass through plainText, so an unusable one becomes an empty text or
 * undefined instead of an exception.
 */
import type {
  InAppMessagingSettingsRecord,
  LiveAgentSettingsRecord,
  PrechatRecord,
} from '@tarven/platform';

import type { Demographics } from '../../auth/serviceLayer/queries/GET_DEMOGRAPHICS';
import type { InAppMessagingConfig, LiveChatConfig } from '../../shell/featureFlags';
import { convertIsoToMMDDYYYY } from './convertIsoToMMDDYYYY';

// Only plain values become texts: `String()` of an object runs its own `toString`, which a
// hostile record can make throw, and this runs while the provider above the whole app draws.
const plainText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;
const text = (value: unknown) => plainText(value) ?? '';
/**
 * Reads own properties only, so nothing inherited from a prototype can pass as configuration. An
 * absent record gives undefined, like an absent key.
 */
const field = (record: object | undefined, key: string): string | undefined => {
  const value: unknown =
    record && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
  return plainText(value);
};

/**
 * Null demographics still give a complete record, with empty texts for the missing details.
 */
export function buildPrechatRecord(demographics: Demographics | null | undefined): PrechatRecord {
  return {
    DATE_OF_BIRTH: convertIsoToMMDDYYYY(demographics?.dateOfBirth),
    EMAIL: text(demographics?.email),
    FIRST_NAME: text(demographics?.firstName),
    LAST_NAME: text(demographics?.lastName),
    MARKET_KEY: text(demographics?.marketKey),
    PHONE_NUMBER: text(demographics?.homePhone),
  };
}

/**
 * Missing ids become '', but missing configuration stays undefined: { mpi: 12 } gives MPI '12' and
 * leaves ORG_ID undefined.
 */
export function buildLiveAgentSettingsRecord(
  athenaContextId: unknown,
  enterpriseId: unknown,
  config: Partial<LiveChatConfig> | undefined,
): LiveAgentSettingsRecord {
  return {
    AGENT_URL: field(config, 'liveAgentPod'),
    ATHENA_CONTEXT_ID: text(athenaContextId),
    ATHENA_ENTERPRISE_ID: text(enterpriseId),
    BUTTON_ID: field(config, 'buttonId'),
    DEPLOYMENT_ID: field(config, 'deploymentId'),
    MPI: field(config, 'mpi'),
    ORG_ID: field(config, 'orgId'),
  };
}

/**
 * Unlike the live agent record, missing configuration becomes '' here. The conversation id passes
 * through unchanged, so the caller must have it ready.
 */
export function buildInAppMessagingSettingsRecord(
  athenaContextId: unknown,
  enterpriseId: unknown,
  config: Partial<InAppMessagingConfig> | undefined,
  conversationId: string,
): InAppMessagingSettingsRecord {
  return {
    ATHENA_CONTEXT_ID: text(athenaContextId),
    ATHENA_ENTERPRISE_ID: text(enterpriseId),
    CONVERSATION_ID: conversationId,
    DEVELOPER_NAME: field(config, 'developerName') ?? '',
    ORG_ID: field(config, 'orgId') ?? '',
    SERVICE_URL: field(config, 'serviceUrl') ?? '',
  };
}
