/*
 * Styles for the error and empty-list blocks, mixing theme spacing with fixed pixel values that
 * depend on the brand.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

/**
 * Only two keys, so any other brand has to be mapped to one of them before the lookup.
 */
export const ERROR_ICON_SIZE = { ostmark: 40, tarven: 72 } as const;

export function getStylesWithTheme(theme: Theme, isOstmark: boolean) {
  // Checks the token name against the theme's spacing keys at compile time.
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  return StyleSheet.create({
    centred: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
    errorPicture: { marginBottom: space('space-80') },
    errorTitle: { textAlign: 'center', marginBottom: space('space-40') },
    centredText: { textAlign: 'center' },
    errorButtonBox: { marginTop: space('space-120') },
    emptyFrame: { paddingTop: isOstmark ? 80 : 128, marginHorizontal: 20 },
    emptyTitle: { textAlign: 'center', marginTop: isOstmark ? 56 : 8 },
    emptyButtonBox: { marginTop: space('space-120'), alignSelf: 'stretch' },
  });
}
