/*
 * Draws a tinted notice in a row: an optional icon, the text with an optional link after it, and
 * an optional close button. The component keeps no state, so a press on the close button is just
 * reported and the banner stays until the parent stops rendering it. A link press goes to the
 * caller's handler if there is one, and otherwise to the system's opener.
 */
import type { TextVariant } from '@tarven/themes';
import {
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { InfoClose } from '../../assets/svg/InfoClose';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type IconSizeName, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';
import { openLinkWhenPossible } from './openLinkWhenPossible';

export const DEFAULT_LINK_TEXT = 'Learn More';

export interface NaloInfoBannerProps extends Omit<ViewProps, 'children'> {
  text?: string;
  textVariant?: TextVariant;
  icon?: IconSource;
  iconSize?: IconSizeName;
  /**
   * Decides whether a link is drawn at all: with this missing or empty, `linkText` and
   * `onLinkPress` have no effect.
   */
  link?: string;
  linkText?: string;
  /**
   * Takes the place of opening `link`; the address is then not opened here.
   */
  onLinkPress?: () => void;
  linkColor?: string;
  linkTextStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  dismissable?: boolean;
  onDismiss?: () => void;
}

/**
 * `testID` is taken out of the rest props because the parts derive theirs from it: "banner" gives
 * "banner-text", "banner-link" and "banner-close". Without one, the close button alone keeps an
 * id, "close-button".
 */
export function NaloInfoBanner({
  text,
  textVariant = 'font-body-1',
  icon,
  iconSize,
  link,
  linkText = DEFAULT_LINK_TEXT,
  onLinkPress,
  linkColor,
  linkTextStyle,
  backgroundColor,
  dismissable = false,
  onDismiss,
  testID,
  style,
  ...viewProps
}: NaloInfoBannerProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme, backgroundColor);
  const handleLinkPress = () => {
    if (onLinkPress) {
      onLinkPress();
      return;
    }
    // The promise can be dropped because the opener catches its own failures.
    if (link) void openLinkWhenPossible(link);
  };
  return (
    <View {...viewProps} testID={testID} style={[styles.block, style]}>
      {icon !== undefined ? (
        <View style={styles.icon}>
          <NaloIcon.Simple src={icon} iconSize={iconSize} />
        </View>
      ) : null}
      <View style={styles.textPart}>
        <NaloText
          testID={testID ? `${testID}-text` : undefined}
          text={text}
          textVariant={textVariant}
        />
        {link ? (
          <>
            <NaloText text=" " textVariant={textVariant} />
            <TouchableOpacity
              testID={testID ? `${testID}-link` : undefined}
              accessibilityRole="link"
              onPress={handleLinkPress}
            >
              <NaloText
                text={linkText}
                textVariant={textVariant}
                style={[styles.link, linkColor ? { color: linkColor } : null]}
                customStyles={linkTextStyle}
              />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      {dismissable ? (
        <Pressable
          testID={testID ? `${testID}-close` : 'close-button'}
          accessibilityRole="button"
          accessibilityLabel={KIT_TEXTS.close}
          style={styles.close}
          onPress={() => onDismiss?.()}
        >
          <NaloIcon.Simple src={InfoClose} iconSize="size-12" />
        </Pressable>
      ) : null}
    </View>
  );
}
