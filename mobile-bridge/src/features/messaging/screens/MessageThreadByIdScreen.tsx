/*
 * Turns a thread id from navigation into an opened conversation. The id is looked up in the loaded
 * messages, and a match makes this screen replace itself with the thread screen. Until then a
 * loading list shows; a finished load without a match shows a not-found error, and a null id draws
 * nothing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { ListLoading } from '../../../frame/ListLoading';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { CodedError } from '../../../graphql/describeErrorKind';
import ErrorScreen from '../../../states/ErrorScreen';
import { useMessages } from '../hooks/useMessages';
import { useMessageThreadIdForNavigation } from '../hooks/useMessageThreadIdForNavigation';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { findConversation, readThreadId } from '../rules/findConversation';

const NOT_FOUND = new CodedError('MessageNotFound', 'Message not found');

/** Opens the conversation a host asked for by its id, once the inbox has it. */
function MessageThreadByIdContent() {
  const navigation = useNavigation();
  const { t } = useTranslation('messaging');
  const threadId = readThreadId(useMessageThreadIdForNavigation());
  const { messages, loading } = useMessages();
  // The memo keeps the same result between draws, so the effect below does not dispatch again for
  // an unchanged inbox.
  const found = useMemo(
    () => (threadId === null ? undefined : findConversation(messages, threadId)),
    [messages, threadId],
  );

  // It replaces rather than pushes, so going back from the conversation does not land here and
  // redirect forward again.
  useEffect(() => {
    if (found)
      navigation.dispatch(
        StackActions.replace(MessagingStackRoutes.MessageThreadScreen, { message: found }),
      );
  }, [found, navigation]);

  // This return has to stay below the hooks, which must run in the same order on each draw.
  if (threadId === null) return null;
  return (
    <RootView edges={['top', 'left', 'right']} testID="message-thread-by-id">
      <HeaderDefault title="" />
      {loading || found ? (
        <ListLoading />
      ) : (
        <ErrorScreen
          title={t('messageNotFound')}
          error={NOT_FOUND}
          source={AnalyticSegmentSource.sharedMessaging}
        />
      )}
    </RootView>
  );
}

export const MessageThreadByIdScreen = withScrollAnimation(MessageThreadByIdContent);
