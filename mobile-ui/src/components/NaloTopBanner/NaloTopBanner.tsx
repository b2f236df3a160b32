/*
 * Draws a message row with an alert icon, an optional link and an optional close control, and
 * tints the status bar for as long as it is mounted. It keeps no visibility state: the close
 * control only calls onClose, so the parent has to stop rendering the banner to make it go.
 */
import { useEffect } from 'react';
import {
  StatusBar,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { BannerAlert } from '../../assets/svg/BannerAlert';
import { Close } from '../../assets/svg/Close';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { useTheme } from '../../theme/useTheme';
import { DEFAULT_LINK_TEXT } from '../NaloInfoBanner/NaloInfoBanner';
import { openLinkWhenPossible } from '../NaloInfoBanner/openLinkWhenPossible';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloTopBannerProps extends Omit<ViewProps, 'children'> {
  message?: string;
  /**
   * Without an address no link is drawn, even when onLinkPress is given.
   */
  link?: string;
  linkText?: string;
  onLinkPress?: () => void;
  dismissable?: boolean;
  onClose?: () => void;
  /**
   * Applied after style, so it wins where both set the same key.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

// The status bar keeps a stack of settings: popping ours hands it back to the rest of the app.
function useStatusBarTint(backgroundColor: string) {
  // The colour is the only dependency: when the theme changes it, React first runs the cleanup for
  // the old entry and then pushes a new one, so the banner holds one entry at a time.
  useEffect(() => {
    // A browser has no status bar, and its StatusBar stand-in keeps no stack.
    if (typeof StatusBar.pushStackEntry !== 'function') return undefined;
    const entry = StatusBar.pushStackEntry({
      barStyle: 'dark-content',
      backgroundColor,
      translucent: false,
    });
    // Popping by entry takes out this banner's own settings even if another component has pushed
    // its own since.
    return () => StatusBar.popStackEntry(entry);
  }, [backgroundColor]);
}

export function NaloTopBanner({
  message,
  link,
  linkText = DEFAULT_LINK_TEXT,
  onLinkPress,
  dismissable = true,
  onClose,
  containerStyle,
  testID,
  style,
  ...viewProps
}: NaloTopBannerProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  useStatusBarTint(theme.colors['color-background-surface-attention-default']);
  // A caller's handler replaces opening the address; the two never both run.
  const handleLinkPress = () => {
    if (onLinkPress) {
      onLinkPress();
      return;
    }
    // Nothing waits for the result here, so openLinkWhenPossible has to deal with its own
    // failures; the link tests make both of its steps fail.
    if (link) void openLinkWhenPossible(link);
  };
  const iconColor = theme.colors['color-icon-default'];
  return (
    <View {...viewProps} testID={testID} style={[styles.banner, style, containerStyle]}>
      <NaloIcon.Simple src={BannerAlert} iconSize="size-24" color={iconColor} />
      <View style={styles.textBlock}>
        <NaloText text={message} textVariant="font-body-2" />
        {link ? (
          <>
            <NaloText text=" " textVariant="font-body-2" />
            <TouchableOpacity
              testID={testID ? `${testID}-link` : undefined}
              accessibilityRole="link"
              onPress={handleLinkPress}
            >
              <NaloText text={linkText} textVariant="font-body-2" style={styles.link} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      {dismissable ? (
        <TouchableOpacity
          testID={testID ? `${testID}-close` : undefined}
          accessibilityRole="button"
          accessibilityLabel={KIT_TEXTS.close}
          style={styles.close}
          onPress={() => onClose?.()}
        >
          <NaloIcon.Simple src={Close} iconSize="size-24" color={iconColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
