/*
 * Draws one inbox row from a unified message and gives the whole message back when pressed. Source
 * and title decide between a brand logo and a provider's photo, the app context picks the logo and
 * the staff name, and the unread flag sets the dot and the text variant. An empty subject or
 * preview is left out entirely, so rows differ in height.
 */
import { NaloAvatar, useTheme, type Theme } from '@tarven/mobile-ui';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import type { Message } from '../queries/serviceLayerMessagesQuery';
import { ADMIN_TITLE } from '../rules/mergeMessages';
import { formatMessageTimestamp } from '../rules/formatMessageTimestamp';
import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';

export interface MessageListItemProps {
  item: UnifiedMessage;
  onPress: (item: UnifiedMessage) => void;
}

/**
 * Sizes the logo and places the dot, whose top margin of (48 - 8) / 2 = 20 centres it on a picture
 * 48 high. The provider avatar takes its size from the kit's 'l' instead, so changing this number
 * alone would leave the avatar as it is.
 */
const AVATAR_SIZE = 48;
const DOT_SIZE = 8;

/** The photo of the first entry's provider: its sender's, else its recipient's. */
function avatarUrlOf(item: UnifiedMessage): string | null {
  // The cast is not checked at run time, which is why each step is optional: a raw message with no
  // threads, or a thread with no provider photo, ends as null. A sender whose provider has no
  // photo also falls through to the recipient's.
  const first = (item.rawMessage as Message).messageThreads?.[0];
  return first?.sender?.provider?.imageUrl ?? first?.recipient?.provider?.imageUrl ?? null;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: 12, paddingRight: 16 },
    // As wide as what it holds, so the dot is never pushed out of the row; a read row keeps
    // the dot's place, so every avatar lines up.
    leading: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      flexShrink: 0,
      paddingLeft: 8,
      paddingRight: 12,
    },
    dotSlot: { width: DOT_SIZE, marginRight: 8, flexShrink: 0 },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      marginTop: (AVATAR_SIZE - DOT_SIZE) / 2,
      backgroundColor: theme.colors['color-background-fill-critical-default'],
    },
    body: { flex: 1 },
    topLine: { flexDirection: 'row', alignItems: 'flex-start' },
    sender: { flex: 1, color: theme.colors['color-text-default'] },
    time: { marginLeft: 8, color: theme.colors['color-text-secondary'] },
    subject: { color: theme.colors['color-text-default'] },
    preview: { color: theme.colors['color-text-secondary'] },
    pressed: { backgroundColor: theme.colors['color-background-surface-active'] },
  });

/** One inbox row: unread dot, avatar, sender and time, subject and preview. */
export function MessageListItem({ item, onPress }: MessageListItemProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const styles = getStylesWithTheme(theme);
  const isOstmark = appContext === AppContextType.ostmark;
  // Either condition is enough: an amwell message shows the logo whatever its title, and a message
  // with the admin title shows it whatever its source.
  const showsLogo = item.source === MessageSource.amwell || item.title === ADMIN_TITLE;
  const Logo = isOstmark ? SvgAssets.LogoQuillby : SvgAssets.LogoTarven;
  // ADMIN_TITLE serves as a marker and is replaced by the translated staff name of the current
  // app; other titles are shown as they come. An amwell row with its own title therefore has the
  // logo beside that title.
  const sender =
    item.title === ADMIN_TITLE
      ? t(isOstmark ? 'ostmarkHealthStaff' : 'tarvenZazorizStaff')
      : item.title;
  // Applies to the sender and the subject; the time and the preview keep one variant whether the
  // message is read or not.
  const emphasis = item.unread ? 'font-subheading-1' : 'font-body-1';
  const time = formatMessageTimestamp(item.timestamp);
  // Rows with a logo skip the lookup, so avatarUrlOf does not have to understand the raw message
  // of an amwell row.
  const imageUrl = showsLogo ? null : avatarUrlOf(item);
  // With an empty title a blank view takes the sender's place. It has the same flex of 1, so the
  // time stays at the right edge instead of sliding to the left.
  return (
    <Pressable
      testID={`message-row-${item.source}-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View testID="message-leading" style={styles.leading}>
        <View style={styles.dotSlot}>
          {item.unread ? (
            <View
              testID="message-unread-dot"
              style={styles.dot}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('unread')}
            />
          ) : null}
        </View>
        {showsLogo ? (
          <Logo testID="message-logo" width={AVATAR_SIZE} height={AVATAR_SIZE} />
        ) : (
          <NaloAvatar testID="message-avatar" size="l" source={imageUrl} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          {item.title !== '' ? (
            <NaloText
              style={styles.sender}
              textVariant={emphasis}
              numberOfLines={2}
              text={sender}
            />
          ) : (
            <View style={styles.sender} />
          )}
          <NaloText style={styles.time} textVariant="font-body-2" text={time} />
        </View>
        {item.subject !== '' ? (
          <NaloText
            style={styles.subject}
            textVariant={emphasis}
            numberOfLines={1}
            text={item.subject}
          />
        ) : null}
        {item.preview !== '' ? (
          <NaloText
            style={styles.preview}
            textVariant="font-body-2"
            numberOfLines={1}
            text={item.preview}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
