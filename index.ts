// The gesture facility loads before anything else draws.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/app/App';
import { appRecord } from './src/shell/app/appRecord';

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's own launcher starts the component it registers; on the web this also mounts it.
registerRootComponent(App);
