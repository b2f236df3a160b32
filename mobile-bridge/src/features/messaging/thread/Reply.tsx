import { getSizeFromToken, NaloButton, showToast, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { BRIDGE_MAX_FONT_SCALE } from '../../../frame/NaloText';
import { textStyleOf } from '../../../frame/textStyleOf';
import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { DefaultKeyboardToolbar } from '../../../navigation/DefaultKeyboardToolbar';
import { BottomSheetMessageSendFailure } from '../components/BottomSheetMessageSendFailure';
import { useGoBackConfirm } from '../hooks/useGoBackConfirm';
import { useReplyToMessage } from '../hooks/useReplyToMessage';
import { useSendNewMessage } from '../hooks/useSendNewMessage';
import type { Message } from '../queries/serviceLayerMessagesQuery';
import {
  suggestedProvidersQuery,
  type SuggestedProvider,
} from '../../../graphql/queries/suggestedProvidersQuery';
import type { SendNewMessageVariables } from '../queries/sendNewMessageMutation';
import { MAX_MESSAGE_LENGTH, SHOW_REMAINING_CHARS_THRESHOLD } from '../rules/messagingConstants';
import { getMessageCategory } from '../rules/messagingRules';
import type { UnifiedMessage } from '../UnifiedMessage';
import HelperText from './HelperText';
import { isResultEntry } from './isResultEntry';

export interface ReplyProps {
  message: UnifiedMessage;
}

const TOOLBAR_ID = 'reply-toolbar';
const MAX_LINES = 6;
const FAILURES_BEFORE_SHEET = 3;

export function lineHeightOf(theme: Theme) {
  const body = theme.text['font-body-1'];
  return body.fontLineHeight > 0 ? body.fontLineHeight : Math.round(body.fontSize * 1.4);
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    box: {
      borderTopWidth: getSizeFromToken(theme.border.width['border-width-05']),
      borderTopColor: theme.colors['color-border-divider'],
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
      backgroundColor: theme.colors['color-background-default'],
    },
    input: {
      ...textStyleOf(theme, 'font-body-1', theme.colors['color-text-default']),
      paddingVertical: getSizeFromToken(theme.spacing['space-60']),
      textAlignVertical: 'top',
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: getSizeFromToken(theme.spacing['space-40']),
    },
    counter: { flex: 1 },
  });

/** The counter line for a text: over the limit, close to it, or nothing. */
export function replyCounter(length: number) {
  const remaining = MAX_MESSAGE_LENGTH - length;
  if (remaining < 0) return { type: 'error' as const, key: 'charactersOver', count: -remaining };
  if (remaining < SHOW_REMAINING_CHARS_THRESHOLD)
    return { type: 'info' as const, key: 'charactersRemaining', count: remaining };
  return null;
}

/** The provider and clinic a question about a result goes to, from its first entry. */
export function questionRecipient(raw: Message, providers: readonly SuggestedProvider[]) {
  const first = raw.messageThreads?.[0];
  const byId = (id: number | null | undefined) =>
    id === null || id === undefined ? undefined : providers.find((p) => p.providerId === id);
  let candidate = first?.sender?.provider?.providerId ?? undefined;
  let provider = byId(candidate);
  const recipientId = first?.recipient?.provider?.providerId;
  if (!provider && recipientId !== null && recipientId !== undefined) {
    candidate = recipientId;
    provider = byId(recipientId);
  }
  const departmentId = provider?.messagingDepartmentIds?.find(
    (id): id is number => typeof id === 'number',
  );
  return {
    ...(candidate !== undefined && candidate !== null ? { providerId: candidate } : {}),
    ...(departmentId !== undefined ? { departmentId } : {}),
  };
}

/** The reply box under a conversation. */
export default function Reply({ message }: ReplyProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const { appContext } = useApp();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const raw = message.rawMessage as Message;
  const lineHeight = lineHeightOf(theme);
  const space = getSizeFromToken(theme.spacing['space-60']);
  const minHeight = lineHeight + 2 * space;
  const maxHeight = MAX_LINES * lineHeight + 2 * space;

  const [text, setText] = useState('');
  const [height, setHeight] = useState(minHeight);
  const [failures, setFailures] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A question about a result that was sent from this screen; later sends reply to it.
  const [askedThreadId, setAskedThreadId] = useState<number | null>(null);

  const providers = useGraphQLQuery(suggestedProvidersQuery).data?.patient?.suggestedProviders;
  const [reply, replyState] = useReplyToMessage({
    documentType: askedThreadId !== null ? null : (raw.documentType ?? null),
  });
  const [sendNew, sendState] = useSendNewMessage();
  const sending = replyState.loading || sendState.loading;

  const segmentation = useMemo(
    () => ({
      isReply: 'true',
      source: AnalyticSegmentSource.sharedMessaging,
      messageCategory: getMessageCategory(message),
    }),
    [message],
  );

  const hasText = text.trim() !== '';
  useGoBackConfirm({
    shouldConfirm: hasText,
    title: t('discardMessage'),
    message: t('yourMessageWillNotBeSaved'),
  });

  const counter = replyCounter(text.length);
  const canSend = hasText && text.length <= MAX_MESSAGE_LENGTH && !sending;

  const onSend = useCallback(async () => {
    recordEvent(SharedMessagingEventName.clickSendMessage, segmentation);
    const asksNew =
      askedThreadId === null && isResultEntry(raw) && (raw.messageThreads?.length ?? 0) <= 1;
    try {
      if (asksNew) {
        const variables: SendNewMessageVariables = {
          subject: raw.subject ?? message.subject,
          text,
          messageType: 'PATIENTCASE_CLINICALQUESTION',
          associatedDocument: {
            documentId: String(raw.documentId),
            documentType: raw.documentType as NonNullable<Message['documentType']>,
          },
          ...questionRecipient(raw, providers ?? []),
        };
        const answer = await sendNew({ variables });
        const newId = answer.data?.messaging?.sendNewMessage?.documentId;
        if (typeof newId === 'number') setAskedThreadId(newId);
      } else {
        await reply({
          variables: { messageThreadId: askedThreadId ?? Number(message.id), text },
        });
      }
    } catch {
      recordEvent(SharedMessagingEventName.errorSendFailure, segmentation);
      const count = failures + 1;
      setFailures(count);
      if (count >= FAILURES_BEFORE_SHEET) setSheetOpen(true);
      else
        showToast(t('messageFailedToSendPleaseTryAgain'), {
          icon: <SvgAssets.AlertTriangle width={20} height={20} />,
        });
      return;
    }
    recordEvent(SharedMessagingEventName.composeMessageSent, segmentation);
    showToast(
      t(
        appContext === AppContextType.ostmark
          ? 'messageSentToastTextOstmark'
          : 'messageSentToastTextTarven',
      ),
    );
    setText('');
    setFailures(0);
    setHeight(minHeight);
  }, [
    recordEvent,
    segmentation,
    askedThreadId,
    raw,
    message,
    text,
    providers,
    sendNew,
    reply,
    failures,
    t,
    appContext,
    minHeight,
  ]);

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const reported = event.nativeEvent.contentSize.height;
      setHeight(Math.min(maxHeight, Math.max(minHeight, reported)));
    },
    [minHeight, maxHeight],
  );

  return (
    <View style={styles.box} testID="reply-box">
      <TextInput
        testID="reply-text-input"
        accessibilityLabel={t('typeYourMessage')}
        multiline
        placeholder={t('typeYourMessage')}
        placeholderTextColor={theme.colors['color-text-secondary']}
        value={text}
        onChangeText={setText}
        editable={!sending}
        inputAccessoryViewID={TOOLBAR_ID}
        maxFontSizeMultiplier={BRIDGE_MAX_FONT_SCALE}
        scrollEnabled={height >= maxHeight}
        onContentSizeChange={onContentSizeChange}
        onFocus={() =>
          recordEvent(SharedMessagingEventName.replyStartInput, {
            source: AnalyticSegmentSource.sharedMessaging,
          })
        }
        style={[styles.input, { height }]}
      />
      <View style={styles.footer}>
        <View style={styles.counter}>
          {counter ? (
            <HelperText type={counter.type} text={t(counter.key, { count: counter.count })} />
          ) : null}
        </View>
        <NaloButton
          testID="send-button"
          buttonVariant="primary"
          buttonSize="small"
          text={t('send')}
          isDisabled={!canSend}
          isOnPressLoadingEnabled={sending}
          onPress={() => void onSend()}
        />
      </View>
      <DefaultKeyboardToolbar uniqueId={TOOLBAR_ID} />
      <BottomSheetMessageSendFailure isOpen={sheetOpen} handleClose={() => setSheetOpen(false)} />
    </View>
  );
}

export { Reply };
