/*
 * Passes every argument unchanged to React Native's `Alert`, absent buttons and options included.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './SystemAlert';

export function createReactNativeSystemAlert(): SystemAlert {
  return {
    show(title, message, buttons, options) {
      Alert.alert(title, message, buttons, options);
    },
  };
}
