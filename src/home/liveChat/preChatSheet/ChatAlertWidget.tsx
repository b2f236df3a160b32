/*
 * Lays out one announcement as an icon beside its text, using styles the caller has already built
 * from the theme.
 */
import { NaloIcon, NaloText } from '@tarven/mobile-ui';
import { View } from 'react-native';

import { CircleInfoOutlined } from '../liveChatDrawings';
import { CHAT_TEXT_SCALE } from './chatTextScale';
import type { MarketEnabledStyles } from './getStylesWithTheme';

/** The remote announcement line, shown as it is given. */
export function ChatAlertWidget({
  message,
  styles,
}: {
  /**
   * Not checked for emptiness here: MarketEnabled draws the widget only for a non-empty text.
   */
  message: string;
  styles: MarketEnabledStyles;
}) {
  return (
    <View style={styles.alert} testID="chat-alert-widget">
      <NaloIcon.Simple src={CircleInfoOutlined} iconSize="size-20" />
      <NaloText
        textVariant="font-body-1"
        text={message}
        maxFontSizeMultiplier={CHAT_TEXT_SCALE}
        style={styles.alertText}
      />
    </View>
  );
}
