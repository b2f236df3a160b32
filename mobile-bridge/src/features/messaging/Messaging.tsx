import { lazy, Suspense } from 'react';

import { ListLoading } from '../../frame/ListLoading';

const LazyMessagingStack = lazy(() =>
  import('./MessagingStackNavigator').then((module) => ({ default: module.MessagingStack })),
);

/** The messaging stack for a host's Messages tab; its code loads when the tab first opens. */
export function Messaging() {
  return (
    <Suspense fallback={<ListLoading />}>
      <LazyMessagingStack />
    </Suspense>
  );
}
