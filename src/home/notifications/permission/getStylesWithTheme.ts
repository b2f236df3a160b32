import { getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/** Both permission sheets. */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    sheet: { maxHeight: '100%' },
    content: { padding: getSpaceFromToken(theme.spacing['space-160']) },
    centred: { alignItems: 'center' },
    closeRow: { alignItems: 'flex-end' },
    closeText: { color: theme.colors['color-text-link-default'] },
    title: { marginVertical: getSpaceFromToken(theme.spacing['space-160']) },
    titleCentred: { textAlign: 'center' },
    text: { textAlign: 'left', marginBottom: getSpaceFromToken(theme.spacing['space-80']) },
    bullet: { marginBottom: getSpaceFromToken(theme.spacing['space-40']) },
    buttons: { marginTop: getSpaceFromToken(theme.spacing['space-160']) },
    button: { alignSelf: 'stretch', marginBottom: getSpaceFromToken(theme.spacing['space-80']) },
  });
