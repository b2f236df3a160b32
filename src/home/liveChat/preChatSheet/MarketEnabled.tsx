/*
 * Turns the live chat context into what the patient sees before a chat: a picture, a wait badge,
 * an optional announcement, a help list and a start button. The flags are read afresh on each
 * render and decide the badge text, its colour and whether the button can be pressed. A visible
 * chat bubble means a chat is in progress, so the announcement and help list give way and the
 * button offers to resume.
 */
import {
  NaloButton,
  NaloIcon,
  NaloSpinner,
  NaloText,
  useTheme,
  type IconSource,
} from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import { useLiveChatContext } from '../LiveChatContext';
import {
  ChatOffline,
  ChatOnline,
  CircleQuestion,
  IconStethescope,
  Medications,
} from '../liveChatDrawings';
import { ChatAlertWidget } from './ChatAlertWidget';
import { CHAT_TEXT_SCALE } from './chatTextScale';
import { getMarketEnabledStylesWithTheme } from './getStylesWithTheme';

/**
 * Each pair is an icon and a translation key; the key also serves as the React key, so it must
 * stay unique in the list.
 */
const HELP: readonly [IconSource, string][] = [
  [IconStethescope, 'zazorizQuestions'],
  [Medications, 'medicationRefills'],
  [CircleQuestion, 'insuranceUpdates'],
];

/**
 * The remote value is unknown, so its shape is checked before use. Only an isEnabled of exactly
 * true with a non-empty string message gives a text: { isEnabled: 'true', message: 'Hi' } gives
 * null.
 */
const announcementOf = (value: unknown): string | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { isEnabled, message } = value as { isEnabled?: unknown; message?: unknown };
  return isEnabled === true && typeof message === 'string' && message ? message : null;
};

/** The sheet's content where the patient's market has chat. */
export function MarketEnabled({ handleClose }: { handleClose: () => void }) {
  const { t } = useTranslation('partial-LiveChatPreChatSheet');
  const { theme } = useTheme();
  const styles = useMemo(() => getMarketEnabledStylesWithTheme(theme), [theme]);
  const { getFeature } = useFeatureFlagContext();
  const {
    estimatedWaitTime,
    handleInAppMessaging,
    handleStartChat,
    isChatBubbleVisible,
    isChatMessagingEnabled,
    isLiveChatEnabled,
    loading,
  } = useLiveChatContext();
  const announcement = announcementOf(getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGE));

  const lessThanOneMinute = `${t('expectedWait')} ${t('lessThanOneMinute')}`;
  // The order sets the priority: a chat in progress hides any wait, and messaging shows the short
  // wait whatever the estimate is. The null test must precede the comparison, since null < 2 is
  // true in JavaScript and would show a short wait instead of offline. Without the first two
  // flags, an estimate of 1 reads as the short wait and 7 is shown as a number.
  const badge = isChatBubbleVisible
    ? t('chatInProgress')
    : isChatMessagingEnabled
      ? lessThanOneMinute
      : estimatedWaitTime === null
        ? t('chatOffline')
        : estimatedWaitTime < 2
          ? lessThanOneMinute
          : `${t('expectedWait')} ${estimatedWaitTime} ${t('minutes')}`;
  // Colour and button follow these flags alone, not the estimate: one flag set is enough to enable
  // both.
  const badgeOn = isChatBubbleVisible || isLiveChatEnabled || isChatMessagingEnabled;
  const disabled = loading || !badgeOn;

  // The sheet closes before the chat starts. Messaging wins when both kinds of chat are enabled;
  // its promise is not awaited, so the press handler returns at once.
  const start = () => {
    handleClose();
    if (isChatMessagingEnabled) void handleInAppMessaging();
    else handleStartChat();
  };

  // The footer sits outside the ScrollView, so the button stays in view while the texts scroll.
  return (
    <View style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {isChatMessagingEnabled ? <ChatOnline /> : <ChatOffline />}
        <NaloText
          textVariant="font-heading-2"
          text={t('title')}
          accessibilityRole="header"
          maxFontSizeMultiplier={CHAT_TEXT_SCALE}
          style={styles.centred}
        />
        <NaloText
          textVariant="font-body-1"
          text={t('subTitle')}
          maxFontSizeMultiplier={CHAT_TEXT_SCALE}
          style={styles.centred}
        />
        <View
          style={[styles.badge, badgeOn ? styles.badgeOn : styles.badgeOff]}
          testID="chat-wait-badge"
        >
          <NaloText
            textVariant="font-subheading-2"
            text={badge}
            maxFontSizeMultiplier={CHAT_TEXT_SCALE}
          />
        </View>
        {!isChatBubbleVisible && announcement ? (
          <ChatAlertWidget message={announcement} styles={styles} />
        ) : null}
        {!isChatBubbleVisible ? (
          <View style={styles.helpList}>
            <NaloText
              textVariant="font-subheading-1"
              text={t('canHelpWith')}
              maxFontSizeMultiplier={CHAT_TEXT_SCALE}
            />
            {HELP.map(([icon, key]) => (
              <View key={key} style={styles.helpRow}>
                <NaloIcon.Simple src={icon} iconSize="size-20" />
                <NaloText
                  textVariant="font-body-1"
                  text={t(key)}
                  maxFontSizeMultiplier={CHAT_TEXT_SCALE}
                />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {loading ? (
          <View style={styles.buttonSpinner}>
            <NaloSpinner size="small" />
          </View>
        ) : (
          <NaloButton
            text={isChatBubbleVisible ? t('resumeChat') : t('startChat')}
            isDisabled={disabled}
            onPress={start}
          />
        )}
      </View>
    </View>
  );
}
