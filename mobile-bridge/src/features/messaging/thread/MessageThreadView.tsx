import { useTheme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import ErrorScreen from '../../../states/ErrorScreen';
import { usePatientAttributionData } from '../../attribution';
import { useMarkMessageAsRead } from '../hooks/useMarkMessageAsRead';
import { useMessageThreadById } from '../hooks/useMessageThreadById';
import type { ThreadDetailMessage } from '../queries/messageThreadByIdQuery';
import type { Message } from '../queries/serviceLayerMessagesQuery';
import { determinePatientTypeFromBrands, isSendMessageEnabled } from '../rules/messagingRules';
import type { UnifiedMessage } from '../UnifiedMessage';
import { getStylesWithTheme } from './getStylesWithTheme';
import MessageThreadListItem from './MessageThreadListItem';
import MessageThreadLoadingSkeleton from './MessageThreadLoadingSkeleton';
import Reply from './Reply';
import ReplyUnavailable from './ReplyUnavailable';
import { isResultEntry } from './isResultEntry';

export interface MessageThreadViewProps {
  message: UnifiedMessage;
}

const LOGO_SIZE = 40;

/** Sent once per opening when any entry of the item is unread, not only its last. */
export const needsReadMark = (message: UnifiedMessage) =>
  message.unread ||
  ((message.rawMessage as Message).messageThreads ?? []).some((entry) => entry.unread === true);

/** The one entry an item stands for when no conversation record is at hand. */
function entryFromItem(message: UnifiedMessage): ThreadDetailMessage {
  const first = (message.rawMessage as Message).messageThreads?.[0];
  return {
    timestamp: message.timestamp / 1000,
    unread: false,
    text: message.preview,
    isReply: false,
    sender: first?.sender ?? null,
  };
}

/** A conversation of the service layer: its entries, oldest on top, and the reply box. */
export default function MessageThreadView({ message }: MessageThreadViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const { appContext } = useApp();
  const styles = getStylesWithTheme(theme);
  const insets = useSafeAreaInsets();
  const raw = message.rawMessage as Message;
  const threadId = Number(message.id);
  const isResult = isResultEntry(raw);
  const thread = useMessageThreadById(threadId, { skip: isResult });
  const [markRead] = useMarkMessageAsRead({
    messageThreadId: threadId,
    documentType: raw.documentType ?? null,
  });
  const attribution = usePatientAttributionData();
  const patientType = determinePatientTypeFromBrands(attribution.data);
  const mayReply = isSendMessageEnabled(patientType, appContext);

  const marked = useRef(false);
  useEffect(() => {
    if (marked.current || !needsReadMark(message)) return;
    marked.current = true;
    // A failed mark is rolled back and reported by the hook; the conversation still shows.
    markRead().catch(() => undefined);
  }, [message, markRead]);

  const record = thread.data?.patient?.messageByThreadId;
  const entries = useMemo(() => {
    const list = record?.messageList ?? [entryFromItem(message)];
    return [...list].reverse();
  }, [record, message]);
  const subject = message.subject || record?.subject || '';

  const listRef = useRef<FlatList<ThreadDetailMessage>>(null);
  const toEnd = useCallback(() => {
    const list = listRef.current;
    // The scroll view's own end: the list's estimate of its length stops short of the newest
    // entry's bottom in the browser.
    const scroller = list?.getNativeScrollRef?.() as {
      scrollToEnd?: (options: { animated: boolean }) => void;
    } | null;
    if (typeof scroller?.scrollToEnd === 'function') scroller.scrollToEnd({ animated: false });
    else list?.scrollToEnd({ animated: false });
  }, []);
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (layoutTimer.current) clearTimeout(layoutTimer.current);
    },
    [],
  );
  const onLayout = useCallback(() => {
    if (layoutTimer.current) clearTimeout(layoutTimer.current);
    layoutTimer.current = setTimeout(toEnd, 300);
  }, [toEnd]);

  const isOstmark = appContext === AppContextType.ostmark;
  const Logo = isOstmark ? SvgAssets.LogoQuillby : SvgAssets.LogoTarven;
  const staffName = t(isOstmark ? 'ostmarkHealthStaff' : 'tarvenZazorizStaff');

  const renderItem = useCallback(
    ({ item }: { item: ThreadDetailMessage }) => {
      const provider = item.sender?.provider;
      const name = item.sender?.displayName || provider?.displayName || '';
      const content = item.text ?? '';
      if (name !== '')
        return (
          <MessageThreadListItem
            senderDisplayName={name}
            senderImageUrl={provider?.imageUrl ?? ''}
            timestamp={item.timestamp}
            content={content}
          />
        );
      return (
        <MessageThreadListItem
          senderDisplayName={staffName}
          avatar={<Logo testID="message-thread-logo" width={LOGO_SIZE} height={LOGO_SIZE} />}
          timestamp={item.timestamp}
          content={content}
        />
      );
    },
    [staffName, Logo],
  );

  let body;
  if (!isResult && thread.loading) body = <MessageThreadLoadingSkeleton />;
  else if (!isResult && thread.error)
    body = <ErrorScreen error={thread.error} source={AnalyticSegmentSource.viewMessageThread} />;
  else
    body = (
      <>
        <FlatList
          ref={listRef}
          testID="message-thread-list"
          // Text alone gives keyboard users nothing to scroll by; the list itself takes the focus.
          focusable
          accessibilityLabel={subject}
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={entries}
          keyExtractor={(item, index) => `${item.timestamp ?? ''}-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={
            <NaloText
              accessibilityRole="header"
              textVariant="font-heading-3"
              style={styles.subject}
              text={subject}
            />
          }
          onContentSizeChange={toEnd}
          onLayout={onLayout}
        />
        {mayReply ? <Reply message={message} /> : <ReplyUnavailable />}
      </>
    );

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : insets.top}
    >
      <View style={styles.fill}>{body}</View>
    </KeyboardAvoidingView>
  );
}

export { MessageThreadView };
