// The gesture facility's root view; its package also installs the native gesture handlers.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
