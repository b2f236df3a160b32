/*
 * Builds the style sheet for the permission sheets from the theme's spacing and colour tokens. It
 * is computed anew on each call, so a changed theme takes effect at the next render.
 */
import { getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/**
 * Smallest width and height of the close control. With a 24 high line, (44 - 24) / 2 = 10 is taken
 * off above and below, so the 44 high box still takes up 24 in the layout.
 */
const CLOSE_TOUCH = 44;
// The line of body text is 24 high.
const CLOSE_TOUCH_SPACE = (CLOSE_TOUCH - 24) / 2;

/** Both permission sheets. */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    sheet: { flexShrink: 1 },
    content: { padding: getSpaceFromToken(theme.spacing['space-160']) },
    centred: { alignItems: 'center' },
    closeRow: { alignItems: 'flex-end' },
    // A finger's 44 points around the word, which stays where it stands.
    closeButton: {
      minWidth: CLOSE_TOUCH,
      minHeight: CLOSE_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: -CLOSE_TOUCH_SPACE,
    },
    closeText: { color: theme.colors['color-text-link-default'] },
    title: { marginVertical: getSpaceFromToken(theme.spacing['space-160']) },
    titleCentred: { textAlign: 'center' },
    text: { textAlign: 'left', marginBottom: getSpaceFromToken(theme.spacing['space-80']) },
    bullet: { marginBottom: getSpaceFromToken(theme.spacing['space-40']) },
    buttons: { marginTop: getSpaceFromToken(theme.spacing['space-160']) },
    button: { alignSelf: 'stretch', marginBottom: getSpaceFromToken(theme.spacing['space-80']) },
  });
