export { BridgeWrapperProvider } from './BridgeWrapperProvider';
export { useBridgeWrapperContext } from './BridgeWrapperContext';
export { createHostAppActions } from './createHostAppActions';
export { useHostAppBridge, type BridgeParams } from './useHostAppBridge';
