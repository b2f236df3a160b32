/*
 * Turns theme tokens into the banner's styles, so a new theme needs a new call.
 */
import { getBorderRadiusFromToken, getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

export function getStylesWithTheme(theme: Theme) {
  // Converted once and used for both sides, which keeps the box square; the view also reads this
  // width as the icon's size.
  const iconBox = getSpaceFromToken(theme.spacing['space-160']);
  return StyleSheet.create({
    container: { width: '100%' },
    banner: {
      alignItems: 'center',
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-80']),
      backgroundColor: theme.colors['color-background-fill-disabled'],
    },
    iconBox: { width: iconBox, height: iconBox, alignItems: 'center', justifyContent: 'center' },
    description: { color: theme.colors['color-text-link-default'] },
  });
}
