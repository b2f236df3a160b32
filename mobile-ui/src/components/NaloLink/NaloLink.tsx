/*
 * Draws a pressable row with underlined text and an optional icon on either side. The theme
 * supplies one link colour for text and icons, and each icon that is present adds a gap on its own
 * side of the text.
 */
import { Pressable, type PressableProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type SimpleIconProps } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloLinkProps extends Omit<PressableProps, 'style' | 'children'> {
  text?: string;
  leftIconProps?: SimpleIconProps;
  rightIconProps?: SimpleIconProps;
}

export function NaloLink({
  text,
  leftIconProps,
  rightIconProps,
  ...pressableProps
}: NaloLinkProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Images always take the link colour, whatever their props say.
  const linkColor = theme.colors['color-text-link-default'];
  // Order of the spreads decides who wins: a caller can replace the role, but not the row style.
  // Likewise `color` follows the icon props, so it overrides theirs.
  return (
    <Pressable accessibilityRole="link" {...pressableProps} style={styles.row}>
      {leftIconProps ? <NaloIcon.Simple {...leftIconProps} color={linkColor} /> : null}
      <NaloText
        text={text}
        textVariant="font-body-1"
        style={[
          styles.text,
          leftIconProps ? styles.afterIcon : null,
          rightIconProps ? styles.beforeIcon : null,
        ]}
      />
      {rightIconProps ? <NaloIcon.Simple {...rightIconProps} color={linkColor} /> : null}
    </Pressable>
  );
}
