/*
 * Draws a pressable row with a leading icon, a title over a subtitle, and an optional trailing
 * icon and divider. The caller's radius, colour and shadow go through getStylesWithTheme, which
 * shapes an outer surface and the touchable inside it. The divider is a sibling of the touchable,
 * so the pressed colour does not cover it.
 */
import { TouchableHighlight, View, type TouchableHighlightProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import {
  getDefaultQuickLinkRadius,
  getStylesWithTheme,
  QUICK_LINK_PRESSED,
} from './getStylesWithTheme';

/**
 * Role and pressed colour are set before the remaining touchable props are spread, so a caller can
 * replace them; onPress and the merged style come after and win.
 */
export interface NaloQuickLinkProps extends Omit<TouchableHighlightProps, 'children'> {
  iconStart: IconSource;
  iconEnd?: IconSource;
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  showDivider?: boolean;
  /**
   * Applied to both surface and highlight, so the pressed colour keeps the same corners.
   */
  borderRadius?: number;
  backgroundColor?: string;
  boxShadow?: string;
}

export function NaloQuickLink({
  iconStart,
  iconEnd,
  title,
  subtitle,
  onPress,
  showDivider = false,
  borderRadius,
  backgroundColor = 'white',
  boxShadow = '',
  style,
  ...touchableProps
}: NaloQuickLinkProps) {
  const { theme } = useTheme();
  // 0 is a real radius; only an absent one takes the default.
  const radius = borderRadius ?? getDefaultQuickLinkRadius(theme);
  const styles = getStylesWithTheme(radius, backgroundColor, boxShadow);
  return (
    <View style={styles.surface}>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={QUICK_LINK_PRESSED}
        {...touchableProps}
        style={[styles.highlight, style]}
        onPress={onPress}
      >
        <View style={styles.row}>
          <NaloIcon.Simple src={iconStart} iconSize="size-24" />
          <View style={styles.textColumn}>
            <NaloText textVariant="font-subheading-1" text={title} />
            <NaloText textVariant="font-body-2" text={subtitle} style={styles.subtitle} />
          </View>
          {iconEnd ? <NaloIcon.Simple src={iconEnd} iconSize="size-16" /> : null}
        </View>
      </TouchableHighlight>
      {showDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}
