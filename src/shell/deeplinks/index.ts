export {
  DEEPLINK_CONFIG,
  DEEPLINK_PATHS,
  DeeplinkDestination,
  UNIVERSAL_LINK_PATHS,
} from './DeeplinkDestination';
export { getDestinationFromPath } from './getDestinationFromPath';
export type { LinkSource } from './LinkSource';
export { NativeDeeplinkBridge } from './NativeDeeplinkBridge';
export { parseCareLink } from './parseCareLink';
export { useDeeplinkHandler, useDeeplinkRouter, type DeeplinkMetadata } from './useDeeplinkRouter';
