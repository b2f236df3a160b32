/*
 * Holds the toast's position, timing and themed styles; the provider hands the constants to the
 * toast library and draws its message with the styles.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export const TOAST_POSITION = 'bottom';
/**
 * The fade comes on top of this: 3000 + 250 means a message leaves the page after about 3250 ms.
 */
export const TOAST_VISIBILITY_MS = 3000;
/** How long a toast takes to fade out; it leaves the page once faded. */
export const TOAST_EXIT_MS = 250;

export function getStylesWithTheme(theme: Theme) {
  // Typing the token by the theme's own spacing keys makes a misspelt name fail to compile.
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  return StyleSheet.create({
    outer: { width: '100%', alignItems: 'center' },
    liveRegion: { width: '100%', alignItems: 'center' },
    box: {
      width: '75%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.themeToken['--color-background-surface-inverse'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-50']),
      paddingVertical: space('space-60'),
      paddingHorizontal: space('space-80'),
    },
    icon: { marginRight: space('space-40') },
    message: { flexShrink: 1, color: theme.colors['color-text-inverse-default'] },
  });
}
