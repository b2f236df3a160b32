/*
 * Loads the details of one message and shows its subject, sender, body and attachments, with a
 * notice at the end. A skeleton stands in while loading and an error screen after a failure; the
 * hooks all run before those early returns, so their order stays the same on each render. Opening
 * an unread message lowers the local unread count once. Pressing an attachment writes its base64
 * data to a file and hands the path to the viewer, and failures in writing or viewing end in the
 * same toast.
 */
import { getSizeFromToken, showToast, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import FileViewer from '../../../components/FileViewer/FileViewer';
import { Divider } from '../../../frame/Divider';
import { NaloText } from '../../../frame/NaloText';
import { CodedError } from '../../../graphql/describeErrorKind';
import { createAttachmentFile } from '../../../services/files/createAttachmentFile';
import ErrorScreen from '../../../states/ErrorScreen';
import { useAmwellMessageDetail, type AmwellRawMessage } from '../hooks/useAmwellMessageDetail';
import { useAmwellUnreadMessages } from '../hooks/useAmwellUnreadMessages';
import { cleanHtml } from '../rules/cleanHtml';
import type { UnifiedMessage } from '../UnifiedMessage';
import AmwellMessageBody from './AmwellMessageBody';
import { getStylesWithTheme as getThreadStyles } from './getStylesWithTheme';
import MessageThreadListItem from './MessageThreadListItem';
import MessageThreadLoadingSkeleton from './MessageThreadLoadingSkeleton';

export interface AmwellMessageViewProps {
  /**
   * Its rawMessage must be of the Amwell kind, since it is cast below without a check. Its
   * timestamp is in milliseconds and is divided by 1000 for the list item, which takes seconds:
   * 1700000000000 becomes 1700000000.
   */
  message: UnifiedMessage;
}

const LOGO_SIZE = 40;

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    heading: { paddingHorizontal: getSizeFromToken(theme.spacing['space-100']) },
    scroll: { paddingBottom: getSizeFromToken(theme.spacing['space-100']) },
    attachments: { marginTop: getSizeFromToken(theme.spacing['space-60']) },
    attachment: { paddingVertical: getSizeFromToken(theme.spacing['space-40']) },
    link: { color: theme.colors['color-text-link-default'] },
    notice: {
      marginTop: getSizeFromToken(theme.spacing['space-100']),
      paddingTop: getSizeFromToken(theme.spacing['space-60']),
    },
    hint: { color: theme.colors['color-text-hint'] },
  });

/**
 * The viewer's state. Visibility is kept apart from the path and name, so the viewer can be hidden
 * without losing the file it shows.
 */
interface OpenFile {
  filePath: string;
  fileName: string;
  visible: boolean;
}

const CLOSED: OpenFile = { filePath: '', fileName: '', visible: false };

/** An urgent-care message of the Amwell module: read-only, with its attachments. */
export default function AmwellMessageView({ message }: AmwellMessageViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const shared = getThreadStyles(theme);
  const styles = getStylesWithTheme(theme);
  const raw = message.rawMessage as AmwellRawMessage;
  // The detail supplies the sender, body and attachments; the subject and time come from the
  // message passed in.
  const { messageDetails, loading, errorMessage } = useAmwellMessageDetail(raw);
  // One error a failure, so the error state reports it once, by its code.
  const detailsError = useMemo(
    () => (errorMessage ? new CodedError('AmwellDetailsUnavailable', errorMessage) : undefined),
    [errorMessage],
  );
  // Starts from the shared constant, which is never changed in place; updates build new objects.
  const [file, setFile] = useState<OpenFile>(CLOSED);

  // Its own counter, never polled: the tab's badge is another instance.
  const { decrementLocalUnreadCount } = useAmwellUnreadMessages(false);
  // The raw message may lack isUnread altogether, hence the "in" test. Only a literal true counts
  // as unread.
  const unread = 'isUnread' in raw && raw.isUnread === true;
  // Hash of the last message counted as read. A ref, not state, because changing it must not cause
  // a render.
  const decremented = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Keeps the count from dropping twice for one message when the effect reruns, for example
    // because the decrement callback changed identity. Showing a different unread message in the
    // same instance has another hash and is counted.
    if (!unread || decremented.current === raw.hash) return;
    // Recorded before the decrement, so a rerun caused by the new count already finds the hash in
    // place.
    decremented.current = raw.hash;
    decrementLocalUnreadCount();
  }, [unread, raw.hash, decrementLocalUnreadCount]);

  // Shared by the file writer and the viewer, and memoised so openAttachment keeps its identity
  // until the translation function changes.
  const openingFailed = useCallback(() => {
    showToast(t('amwellErrorOpeningAttachment'));
  }, [t]);

  const openAttachment = useCallback(
    async (name: string, base64Data: string) => {
      // A falsy result means no file was written; the viewer state is then left as it was, and the
      // failure callback was handed to the writer.
      const written = await createAttachmentFile(name, base64Data, openingFailed);
      if (written)
        setFile({ filePath: written.filepath, fileName: written.filename, visible: true });
    },
    [openingFailed],
  );
  // Lowers only the visible flag. The path and name remain, so the viewer keeps its content while
  // it is being dismissed.
  const closeFile = useCallback(() => setFile((open) => ({ ...open, visible: false })), []);

  if (loading) return <MessageThreadLoadingSkeleton />;
  if (detailsError)
    return <ErrorScreen error={detailsError} source={AnalyticSegmentSource.viewMessageThread} />;

  // Missing details or a missing list count as no attachments, and the whole section is left out.
  // The keys below join index and name, so two files with the same name stay distinct.
  const attachments = messageDetails?.attachments ?? [];
  return (
    <View style={shared.fill} testID="amwell-message">
      <NaloText
        accessibilityRole="header"
        textVariant="font-heading-3"
        style={[shared.subject, styles.heading]}
        text={message.subject}
      />
      <ScrollView
        style={shared.fill}
        contentContainerStyle={[shared.list, styles.scroll]}
        showsVerticalScrollIndicator={false}
      >
        <MessageThreadListItem
          senderDisplayName={messageDetails?.senderName ?? ''}
          avatar={
            <SvgAssets.LogoQuillby
              testID="amwell-message-logo"
              width={LOGO_SIZE}
              height={LOGO_SIZE}
            />
          }
          timestamp={message.timestamp / 1000}
          content={<AmwellMessageBody html={cleanHtml(messageDetails?.messageBody ?? '')} />}
        />
        {attachments.length > 0 ? (
          <View style={styles.attachments} testID="amwell-attachments">
            <NaloText textVariant="font-body-1" text={`${t('attachments')}:`} />
            {attachments.map((attachment, index) => (
              <Pressable
                key={`${index}-${attachment.name}`}
                testID={`amwell-attachment-${index}`}
                accessibilityRole="link"
                accessibilityLabel={attachment.name}
                style={styles.attachment}
                onPress={() => void openAttachment(attachment.name, attachment.base64Data)}
              >
                <NaloText
                  textVariant="font-subheading-1"
                  style={styles.link}
                  text={attachment.name}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.notice}>
          <Divider />
          <NaloText
            textVariant="font-body-2"
            style={[styles.hint, styles.notice]}
            text={t('amwellMessageNotification')}
          />
        </View>
      </ScrollView>
      <FileViewer
        visible={file.visible}
        filePath={file.filePath}
        fileName={file.fileName}
        onClose={closeFile}
        handleError={openingFailed}
      />
    </View>
  );
}

export { AmwellMessageView };
