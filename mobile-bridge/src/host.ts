// What a host needs before a patient opens a feature: the contract, the route names and the
// providers, without the data layer or any feature. A host's first screen imports only this;
// the package index (every feature, the GraphQL client) loads with the screens that use it.
// Names of the index here are the same bindings; the README says why each other one is here.
export { HostAppBridgeNest } from './appContext/HostAppBridgeNest';
export { useApp } from './appContext/useApp';
export {
  AppContextType,
  type AuthObject,
  type EnvironmentVariables,
  type IAppContext,
} from './appContext/types';
export type { AppActions } from './appActions/AppActions';
export { Features, BridgeRootRoute, type FeatureOptions } from './navigation/Features';
export { lazyBridgeScreen } from './navigation/lazyBridgeScreen';
// Both sign-outs delete every copy of health data on the device; the cache purge loads the data
// layer only when called.
export { purgeGraphQLCache } from './onDemand/purgeGraphQLCache';
export { removeViewedDocuments } from './services/files/viewedDocuments';
export { createFileToView } from './services/files/fileUtils';
export { preloadFeatureStacks } from './onDemand/preloadFeatureStacks';
export { BridgeStatesPreview } from './preview/LazyBridgeStatesPreview';
// Pure and light, so the host's log lines and origin checks follow the same rules as the
// features'.
export { describeErrorForLog } from './utils/describeErrorForLog';
export { maskForLog } from './utils/maskForLog';
export { pageOrigin } from './services/ipc/pageOrigin';
export { BRIDGE_VERSION } from './bridgeVersion';
