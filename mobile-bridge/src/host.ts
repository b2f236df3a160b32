// What a host needs before a patient opens a feature: the contract, the route names and the
// providers, without the data layer or any feature. A host's first screen imports only this;
// the package index (every feature, the GraphQL client, the utilities) loads with the screens
// that use it.
export { HostAppBridgeNest as HostAppBridgeProvider } from './appContext/HostAppBridgeNest';
export { AppProvider } from './appContext/AppProvider';
export { useApp } from './appContext/useApp';
export {
  AppContextType,
  type AuthObject,
  type CheckInMode,
  type EnvironmentVariables,
  type IAppContext,
} from './appContext/types';
export type { AppActions } from './appActions/AppActions';
export {
  Features,
  BridgeRootRoute,
  type FeatureOptions,
  type BridgeRootNavigationParams,
  type BridgeBottomTabsNavigationParams,
} from './navigation/Features';
export { lazyBridgeScreen, type LazyBridgeScreen } from './navigation/lazyBridgeScreen';
// The back arrow alone: the whole set of drawings loads with the features that draw them.
export { BackArrow } from './assets/svg/BackArrow';
export { stackScreens } from './navigation/stackScreens';
// Pure and light, so the first screen's log lines follow the same rule as the features'.
export { describeErrorForLog } from './utils/describeErrorForLog';
export { maskForLog } from './utils/maskForLog';
export { pageOrigin } from './services/ipc/pageOrigin';
