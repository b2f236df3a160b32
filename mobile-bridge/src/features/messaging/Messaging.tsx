import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { AnalyticSegmentSource } from '../../analytics/eventNames';
import { ListLoading } from '../../frame/ListLoading';
import { ScreenErrorBoundary } from '../../states/ScreenErrorBoundary';

let pending: Promise<ComponentType> | undefined;
const fetchMessagingStack = () =>
  (pending ??= import('./MessagingStackNavigator').then(
    (module) => module.MessagingStack,
    (error: unknown) => {
      // A failed fetch is tried again by the next attempt rather than kept for good.
      pending = undefined;
      LazyMessagingStack = lazyMessagingStack();
      throw error;
    },
  ));
const lazyMessagingStack = () =>
  lazy(() => fetchMessagingStack().then((Stack) => ({ default: Stack })));
let LazyMessagingStack = lazyMessagingStack();

function MessagingBody() {
  const [Stack] = useState(() => LazyMessagingStack);
  useRedrawOnArrival(fetchMessagingStack);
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
