/*
 * Builds the styles of a row banner with an icon box, an icon and a text column from the given
 * theme. Space, size and radius tokens go through the kit's converters, while colours are used as
 * the theme holds them. Each call creates a new style sheet.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
  type Theme,
} from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

export function getStylesWithTheme(theme: Theme) {
  // One value serves as both width and height, which keeps the icon box square.
  const iconBox = getSpaceFromToken(theme.spacing['space-160']);
  return StyleSheet.create({
    container: { width: '100%' },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-80']),
      backgroundColor: theme.colors['color-background-fill-disabled'],
      padding: getSpaceFromToken(theme.spacing['space-40']),
      gap: getSpaceFromToken(theme.spacing['space-40']),
    },
    iconBox: {
      width: iconBox,
      height: iconBox,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      width: getSizeFromToken(theme.size['size-120']),
      height: getSizeFromToken(theme.size['size-120']),
    },
    texts: { flex: 1 },
    description: { color: theme.colors['color-text-link-default'] },
  });
}
