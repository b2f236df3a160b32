import { getBorderRadiusFromToken, getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

const BULB_CIRCLE = 96;

/** The tour's tooltip, welcome sheet and replay button. */
export const getStylesWithTheme = (theme: Theme) => {
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  const radius = getBorderRadiusFromToken(theme.border.radius['border-radius-60']);
  return StyleSheet.create({
    // The whole tooltip is on the inverse surface, its buttons drawn for it.
    tooltip: {
      position: 'relative',
      backgroundColor: theme.colors['color-background-surface-inverse'],
      borderRadius: radius,
      padding: space('space-160'),
    },
    // The hint colour is one for light surfaces: on the inverse one it would not stand out
    // enough to be read.
    indicator: {
      color: theme.colors['color-text-inverse-default'],
      marginBottom: space('space-40'),
    },
    text: { color: theme.colors['color-text-inverse-default'] },
    buttons: { flexDirection: 'row', gap: space('space-80'), paddingTop: space('space-160') },
    button: { flex: 1 },
    sheet: {
      alignItems: 'center',
      paddingHorizontal: space('space-240'),
      paddingBottom: space('space-240'),
      paddingTop: BULB_CIRCLE / 2 + space('space-80'),
    },
    bulbCircle: {
      position: 'absolute',
      top: -BULB_CIRCLE / 2,
      alignSelf: 'center',
      width: BULB_CIRCLE,
      height: BULB_CIRCLE,
      borderRadius: BULB_CIRCLE / 2,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: { textAlign: 'center', marginBottom: space('space-80') },
    sheetButtons: { alignSelf: 'stretch', marginTop: space('space-160'), gap: space('space-80') },
    viewTour: { minWidth: 0, paddingHorizontal: 0 },
    hidden: { opacity: 0 },
  });
};
