import { lazy, Suspense, useState } from 'react';

import { AnalyticSegmentSource } from '../../analytics/eventNames';
import { ListLoading } from '../../frame/ListLoading';
import { ScreenErrorBoundary } from '../../states/ScreenErrorBoundary';

const lazyMessagingStack = () =>
  lazy(() =>
    import('./MessagingStackNavigator').then(
      (module) => ({ default: module.MessagingStack }),
      (error: unknown) => {
        // A failed fetch is tried again by the next attempt rather than kept for good.
        LazyMessagingStack = lazyMessagingStack();
        throw error;
      },
    ),
  );
let LazyMessagingStack = lazyMessagingStack();

function MessagingBody() {
  const [Stack] = useState(() => LazyMessagingStack);
  return (
    <Suspense fallback={<ListLoading />}>
      <Stack />
    </Suspense>
  );
}

/**
 * The messaging stack for a host's Messages tab; its code loads when the tab first opens. A
 * failure inside it shows the error state in the tab, with a retry, not a blank app.
 */
export function Messaging() {
  return (
    <ScreenErrorBoundary source={AnalyticSegmentSource.sharedMessaging}>
      <MessagingBody />
    </ScreenErrorBoundary>
  );
}
