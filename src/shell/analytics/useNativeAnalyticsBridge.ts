import { ports } from '@tarven/platform';
import { useEffect } from 'react';

import { useAnalytics } from './useAnalytics';

/** Forwards the analytics events raised by the app's native code to the analytics service. */
export function useNativeAnalyticsBridge(): void {
  const analytics = useAnalytics();
  useEffect(() => {
    const unsubscribe = ports().nativeAnalyticsEvents.subscribe(({ eventName, segmentation }) => {
      analytics.recordEvent(eventName, segmentation ?? {});
    });
    return unsubscribe ?? undefined;
  }, [analytics]);
}
