/*
 * Builds the plain style objects for a quick link from an already resolved radius, colour and
 * shadow, and supplies the theme's default radius separately.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getBorderRadiusFromToken } from '../../theme/tokenFunctions';

export const QUICK_LINK_PRESSED = '#E2E4E8';

export function getDefaultQuickLinkRadius(theme: Theme): number {
  return getBorderRadiusFromToken(theme.border.radius['border-radius-40']);
}

// Fixed pixels, not tokens: quick links line up the same in every brand.
export function getStylesWithTheme(
  borderRadius: number,
  backgroundColor: string,
  boxShadow: string,
) {
  const surface: ViewStyle = { backgroundColor, borderRadius, boxShadow };
  const highlight: ViewStyle = { borderRadius };
  const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', margin: 16 };
  // Taking the free width pushes a trailing icon to the far edge.
  const textColumn: ViewStyle = { flex: 1, marginStart: 16 };
  const subtitle: ViewStyle = { marginTop: 4 };
  // The start inset equals the row margin, so the line begins level with the leading icon.
  const divider: ViewStyle = { height: 1, backgroundColor: QUICK_LINK_PRESSED, marginStart: 16 };
  return { surface, highlight, row, textColumn, subtitle, divider };
}
