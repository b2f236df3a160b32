export {
  CountlyRemoteConfigService,
  countlyRemoteConfigService,
} from './CountlyRemoteConfigService';
export { configureCountly } from './configureCountly';
export { fetchAndSetRemoteConfigFeatureFlags } from './fetchAndSetRemoteConfigFeatureFlags';
export { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
export {
  defaultGetCareLayout,
  defaultHomeLayout,
  defaultInAppMessagingConfig,
  defaultLiveChatConfig,
  defaultLwaHomeScreenText,
  defaultLwaLoginScreenText,
  featureFlagDefaultState,
} from './featureFlagDefaultState';
export type * from './featureFlagTypes';
export { FeatureFlagProvider, FIRST_FETCH_TIMEOUT_MS } from './FeatureFlagProvider';
export { coerceRemoteValue, getRemoteConfigFeatureFlags } from './getRemoteConfigFeatureFlags';
export { LaunchScreenHider, LAUNCH_SCREEN_FADE_MS } from './LaunchScreenHider';
export { RemoteConfigKeys, type RemoteConfigKey } from './RemoteConfigKeys';
export { useFeatureFlagContext } from './useFeatureFlagContext';
