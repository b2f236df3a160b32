/*
 * Maps the port's two event names onto React Native's "did" events and reduces each native event
 * to a height.
 */
import { Keyboard as NativeKeyboard } from 'react-native';

import type { Keyboard } from './Keyboard';

const NATIVE_EVENTS = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

export function createReactNativeKeyboard(): Keyboard {
  return {
    addListener(event, listener) {
      // A hide reports 0 whatever the event carries; a show without coordinates falls back to 0.
      const subscription = NativeKeyboard.addListener(NATIVE_EVENTS[event], (native) =>
        listener({ height: event === 'show' ? (native?.endCoordinates?.height ?? 0) : 0 }),
      );
      return () => subscription.remove();
    },
    isVisible: () => NativeKeyboard.isVisible(),
    dismiss: () => NativeKeyboard.dismiss(),
  };
}
