import { getSizeFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, type TextStyle } from 'react-native';

import { headerButtonBox } from './headerButtonBox';

/** Styles of the screen frame's header parts. */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    backButton: {
      ...headerButtonBox,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      height: '100%',
    },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    side: { flexDirection: 'row', height: '100%', alignItems: 'center' },
    titlePart: {
      flex: 1,
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
    },
    headerTitle: {
      fontSize: theme.text['font-subheading-1'].fontSize,
      lineHeight: theme.text['font-subheading-1'].fontLineHeight,
      fontWeight: String(theme.text['font-subheading-1'].fontWeight) as TextStyle['fontWeight'],
      fontFamily: theme.text['font-subheading-1'].fontFamily,
      color: theme.colors['color-text-default'],
      textAlign: 'center',
    },
    alwaysVisibleTitle: { textAlign: 'center' },
  });
