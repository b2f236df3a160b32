/*
 * Builds the tile's styles from a theme: spacing and corner radius follow its tokens, while the
 * surface colours are constants.
 */
import type { Theme } from '@tarven/themes';
import { Platform, type ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

// Tiles look the same in every brand.
export const TILE_SURFACE = 'white';
/**
 * The tile's test expects this as the touchable's underlayColor, the colour that shows while it is
 * pressed.
 */
export const TILE_PRESSED = '#E2E4E8';

export function getStylesWithTheme(theme: Theme) {
  // Spreading null adds nothing, so platforms other than Android get no elevation key.
  const surface: ViewStyle = {
    flex: 1,
    backgroundColor: TILE_SURFACE,
    borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
    boxShadow: '0 4 4 0 rgba(44, 53, 66, 0.08), 0 0 24 0 rgba(44, 53, 66, 0.04)',
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  };
  const column: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  const icon: ViewStyle = { marginTop: getSpaceFromToken(theme.spacing['space-40']) };
  const label: ViewStyle = {
    marginTop: getSpaceFromToken(theme.spacing['space-10']),
    marginBottom: getSpaceFromToken(theme.spacing['space-40']),
  };
  return { surface, column, icon, label };
}
