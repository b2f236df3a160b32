/*
 * Passes the native module's analytics events to a subscriber, dropping payloads that do not read
 * as events.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { NativeAnalyticsEvents } from './NativeAnalyticsEvents';
import { toNativeAnalyticsEvent } from './toNativeAnalyticsEvent';

const EVENT = 'AnalyticsEvent';

export function createNativeModuleAnalyticsEvents(): NativeAnalyticsEvents {
  return {
    subscribe(listener) {
      // Looked up at each subscription and checked before the emitter is made, because on iOS
      // NativeEventEmitter throws when given no module.
      const module: unknown = NativeModules.AnalyticsBridge;
      if (!module) return null;
      const emitter = new NativeEventEmitter(
        module as ConstructorParameters<typeof NativeEventEmitter>[0],
      );
      const subscription = emitter.addListener(EVENT, (payload: unknown) => {
        const event = toNativeAnalyticsEvent(payload);
        if (event) listener(event);
      });
      return () => subscription.remove();
    },
  };
}
