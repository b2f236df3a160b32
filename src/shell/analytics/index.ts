export { AnalyticEventName } from './AnalyticEventName';
export { AnalyticsContext } from './AnalyticsContext';
export { AnalyticsProvider } from './AnalyticsProvider';
export { CountlyAnalyticsService, type SegmentationInput } from './CountlyAnalyticsService';
export {
  setCountlyAdditionalProperty,
  setCountlyLoginMethod,
  setCountlyMarketKey,
  setCountlyUserAttributes,
  setCountlyUserId,
} from './countlyUser';
export { LoginMethod } from './LoginMethod';
export { NativeAnalyticsBridge } from './NativeAnalyticsBridge';
export { useAnalytics } from './useAnalytics';
export { useNativeAnalyticsBridge } from './useNativeAnalyticsBridge';
