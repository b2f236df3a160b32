// The gesture facility loads before anything else draws (the phone needs it; the browser doesn't).
import './src/shell/app/loadGestureHandler';
import { registerRootComponent } from 'expo';
// After the bundler's loader is set up by 'expo', before any screen loads a chunk.
import './src/shell/app/loadSharedChunks';
import { AppRegistry } from 'react-native';

// The push service's background handler, before the root component (the phone needs it first).
import './src/home/notifications/registerBackgroundPush';
// The preview draws the notices the app shows in the app's theme.
import './src/home/notifications/push/applyPushNoticeLook';
import { App } from './src/shell/app/App';
import { appRecord } from './src/shell/app/appRecord';

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's own launcher starts the component it registers; on the web this also mounts it.
registerRootComponent(App);
