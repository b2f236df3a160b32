/*
 * Builds the banner's styles from theme tokens. The text part takes the width left beside the icon
 * and close button, and wraps so that a long notice pushes its link onto a further line.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

/**
 * An empty `backgroundColor` is kept as given; `??` falls back just for null or undefined.
 */
export function getStylesWithTheme(theme: Theme, backgroundColor?: string) {
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  return StyleSheet.create({
    block: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      padding: space('space-80'),
      backgroundColor:
        backgroundColor ?? theme.colors['color-background-surface-attention-default'],
    },
    icon: { marginRight: space('space-60') },
    textPart: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
    link: { textDecorationLine: 'underline' },
    close: { marginLeft: space('space-60') },
  });
}
