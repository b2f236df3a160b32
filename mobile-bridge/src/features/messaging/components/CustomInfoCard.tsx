/*
 * Shows a themed card with an optional icon beside a single paragraph that can hold a link between
 * two runs of text. The link is a text nested in the paragraph's own text, so it wraps along with
 * the words around it. Styles from the caller come after the card's own and override them.
 */
import {
  getSizeFromToken,
  NaloIcon,
  useTheme,
  type IconSource,
  type Theme,
} from '@tarven/mobile-ui';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NaloText } from '../../../frame/NaloText';

/**
 * linkText alone decides whether the link appears: without it onLinkPress is never called, while
 * textAfterLink is still shown directly after text.
 */
export interface CustomInfoCardProps {
  text: string;
  linkText?: string;
  /**
   * The three pieces are joined with no space between them, so the texts must bring their own:
   * 'See' and 'details' would read 'Seedetails'.
   */
  textAfterLink?: string;
  onLinkPress?: () => void;
  leadingIcon?: IconSource;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linkTextStyle?: StyleProp<TextStyle>;
  /**
   * Also names the link by adding '-link', so 'insurance-info-card' gives
   * 'insurance-info-card-link'.
   */
  testID?: string;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      borderRadius: getSizeFromToken(theme.border.radius['border-radius-60']),
      padding: getSizeFromToken(theme.spacing['space-80']),
      backgroundColor: theme.colors['color-background-surface-secondary-default'],
    },
    icon: { marginRight: getSizeFromToken(theme.spacing['space-60']) },
    text: { flex: 1, color: theme.colors['color-text-default'] },
    link: { color: theme.colors['color-text-link-default'] },
  });

/** An information card whose one paragraph may hold a pressable link. */
export function CustomInfoCard({
  text,
  linkText,
  textAfterLink,
  onLinkPress,
  leadingIcon,
  containerStyle,
  iconStyle,
  textStyle,
  linkTextStyle,
  testID = 'custom-info-card',
}: CustomInfoCardProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      {leadingIcon ? (
        <View style={[styles.icon, iconStyle]}>
          <NaloIcon.Simple src={leadingIcon} iconSize="size-20" />
        </View>
      ) : null}
      <NaloText textVariant="font-body-1" style={[styles.text, textStyle]}>
        {text}
        {linkText ? (
          <NaloText
            textVariant="font-body-1"
            accessibilityRole="link"
            testID={`${testID}-link`}
            style={[styles.link, linkTextStyle]}
            onPress={onLinkPress}
          >
            {linkText}
          </NaloText>
        ) : null}
        {textAfterLink}
      </NaloText>
    </View>
  );
}
