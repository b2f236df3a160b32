/*
 * Shows one message taken from the route params and picks its view by the message's source. Amwell
 * messages use a view fetched by dynamic import, with a skeleton under Suspense while it arrives;
 * other sources use a view that is already bundled in. A module-level promise holds that import,
 * so its callers share one load.
 */
import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import MessageThreadLoadingSkeleton from '../thread/MessageThreadLoadingSkeleton';
import MessageThreadView from '../thread/MessageThreadView';
import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';

// The HTML renderer loads with the first urgent-care message opened, not with the inbox.
let pendingView: ReturnType<typeof fetchAmwellMessageView> | undefined;
const fetchAmwellMessageView = () => import('../thread/AmwellMessageView');
/**
 * The first call starts the import and later calls get the same promise back, whether it is
 * pending or done.
 */
const loadAmwellMessageView = () =>
  (pendingView ??= fetchAmwellMessageView().catch((error: unknown) => {
    // Clearing the cache lets a later call start a fresh import instead of getting the old
    // rejection. The rethrow below still reports this failure to whoever holds the promise.
    pendingView = undefined;
    throw error;
  }));
const AmwellMessageView = lazy(loadAmwellMessageView);

function AmwellMessage({ message }: { message: UnifiedMessage }) {
  // The hook gets the same loader as lazy, so a call from either one joins the cached import.
  useRedrawOnArrival(loadAmwellMessageView);
  return (
    <Suspense fallback={<MessageThreadLoadingSkeleton />}>
      <AmwellMessageView message={message} />
    </Suspense>
  );
}

/** One inbox item opened: its conversation, by where the item came from. */
function MessageThreadScreenContent() {
  const route = useRoute();
  // The cast is not checked at run time: whoever navigates here must pass a whole message object,
  // not an id.
  const { message } = route.params as { message: UnifiedMessage };
  const { appContext } = useApp();
  const recordEvent = useAnalytics();
  const isAmwell = message.source === MessageSource.amwell;

  // Recorded on every draw of the screen itself.
  useEffect(() => {
    recordEvent(SharedMessagingEventName.viewMessage, {
      type: isAmwell ? 'amwell' : appContext,
      source: AnalyticSegmentSource.sharedMessaging,
    });
  });

  return (
    <RootView edges={['top', 'bottom']} testID="message-thread-screen">
      <HeaderDefault title="" />
      {isAmwell ? <AmwellMessage message={message} /> : <MessageThreadView message={message} />}
    </RootView>
  );
}

const MessageThreadScreen = withScrollAnimation(MessageThreadScreenContent);
export default MessageThreadScreen;
export { MessageThreadScreen };
