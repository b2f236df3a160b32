import type { RemoteConfigKey } from './RemoteConfigKeys';

/** A flag's value as the remote configuration delivers it, or absent. */
export type FeatureFlagValue =
  boolean | number | string | Record<string, unknown> | unknown[] | null | undefined;

/** The flag record: every remote-configuration key with its current value. */
export type FeatureFlags = Record<RemoteConfigKey, FeatureFlagValue>;

export interface LayoutItem {
  feature_name: string;
  feature_tag: string;
  enabled: boolean;
  url: string | null;
  data: unknown;
}

export interface LayoutSection {
  section_tag: string;
  section_name?: string;
  order?: number;
  items: LayoutItem[];
}

export interface NoticeText {
  text: string;
  linkText: string;
  linkUrl: string;
}

export interface LiveChatConfig {
  buttonId: string;
  deploymentId: string;
  liveAgentPod: string;
  mpi: string;
  orgId: string;
}

export interface InAppMessagingConfig {
  developerName: string;
  orgId: string;
  serviceUrl: string;
}
