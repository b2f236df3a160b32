/*
 * Lays out a sender line above the content of one message. The sender name is compared with the
 * patient's name from the demographics query: a match shows a circle with the patient's initial
 * and "you", anything else shows the given name with an optional image and avatar. The time is
 * formatted from seconds and left out when the formatter returns an empty string.
 */
import { getSizeFromToken, NaloAvatar, useTheme, type Theme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BRIDGE_MAX_FONT_SCALE, NaloText } from '../../../frame/NaloText';
import useDemographics from '../../../graphql/hooks/useDemographics';
import { formatMessageTimestamp } from './formatMessageTimestamp';

export { formatMessageTimestamp };

export interface MessageThreadListItemProps {
  senderDisplayName: string;
  /**
   * Only undefined leaves the image out; an empty string still renders the avatar component.
   */
  senderImageUrl?: string;
  /** UNIX seconds; 0 or absent shows no time. */
  timestamp?: number | null;
  /**
   * A string is wrapped in selectable body text. Any other node is placed as it is and brings its
   * own styling.
   */
  content: ReactNode;
  /**
   * Drawn after the sender image, or alone when no image is given. It is ignored for the patient's
   * own entries, which show the initial instead.
   */
  avatar?: ReactNode;
}

export const getStylesWithTheme = (theme: Theme) => {
  // Width, height and radius all derive from this one value, and a radius of half the side makes
  // the box a circle: a side of 40 would give a radius of 20.
  const avatarSize = getSizeFromToken(theme.size['size-200']);
  return StyleSheet.create({
    entry: { paddingVertical: getSizeFromToken(theme.spacing['space-60']) },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: getSizeFromToken(theme.spacing['space-40']),
    },
    avatars: { flexDirection: 'row', alignItems: 'center' },
    initialCircle: {
      width: avatarSize,
      height: avatarSize,
      borderRadius: avatarSize / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: String(theme.primitives['--color-kq-legacy-navy-90']),
    },
    initial: {
      fontFamily: theme.text['font-heading-1'].fontFamily,
      fontSize: 19,
      fontWeight: '700',
      color: theme.colors['color-background-default'],
    },
    names: { flex: 1, marginLeft: getSizeFromToken(theme.spacing['space-40']) },
    name: {
      color: theme.colors['color-text-default'],
      ...(Platform.OS === 'android'
        ? { fontFamily: theme.text['font-body-1'].fontFamily, fontWeight: '700' as const }
        : {}),
    },
    time: { color: theme.colors['color-text-secondary'] },
    content: { color: theme.colors['color-text-default'] },
  });
};

/** One entry of a conversation: who wrote it, when, and what. */
export default function MessageThreadListItem({
  senderDisplayName,
  senderImageUrl,
  timestamp,
  content,
  avatar,
}: MessageThreadListItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const styles = getStylesWithTheme(theme);
  // Undefined until the query has data, so an entry can first render under the sender's name and
  // change to "you" once the demographics arrive.
  const patient = useDemographics().data?.patient?.demographics;
  const firstName = patient?.firstName ?? '';
  // First and last name joined by one space. Without demographics this is a single space, so an
  // empty sender name does not match it and is not taken for the patient.
  const patientName = `${firstName} ${patient?.lastName ?? ''}`;
  // An exact comparison, including case and spacing. For a patient "Ana Example" only the sender
  // name "Ana Example" matches; "Example, Ana" is shown as another sender.
  const isPatient = senderDisplayName === patientName;
  const time = formatMessageTimestamp(timestamp);
  return (
    <View testID="message-thread-entry" style={styles.entry}>
      <View style={styles.top}>
        {isPatient ? (
          <View testID="message-thread-initial" style={styles.initialCircle}>
            <Text
              style={styles.initial}
              maxFontSizeMultiplier={BRIDGE_MAX_FONT_SCALE}
              importantForAccessibility="no"
              accessibilityElementsHidden
            >
              {firstName.charAt(0).toUpperCase()}
            </Text>
          </View>
        ) : (
          <View style={styles.avatars}>
            {senderImageUrl !== undefined ? (
              <NaloAvatar testID="message-thread-avatar" size="m" source={senderImageUrl} />
            ) : null}
            {avatar}
          </View>
        )}
        <View style={styles.names}>
          <NaloText
            style={styles.name}
            textVariant="font-subheading-1"
            text={isPatient ? t('you') : senderDisplayName}
          />
          {time !== '' ? (
            <NaloText style={styles.time} textVariant="font-body-2" text={time} />
          ) : null}
        </View>
      </View>
      {typeof content === 'string' ? (
        <NaloText style={styles.content} textVariant="font-body-1" text={content} selectable />
      ) : (
        content
      )}
    </View>
  );
}

export { MessageThreadListItem };
