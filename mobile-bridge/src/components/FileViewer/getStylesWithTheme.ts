/*
 * Turns a theme into the viewer's stylesheet, so colours and spacing come from the theme passed
 * in. The layout is a top row above flexible content, with a spinner stretched over its container.
 */
import { getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/**
 * Builds a new sheet on each call; nothing is cached here per theme.
 */
export function getStylesWithTheme(theme: Theme) {
  // One value sets both the row's vertical padding and the space between its children, so changing
  // it moves both.
  const gap = getSpaceFromToken(theme.spacing['space-80']);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-brand'] },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']),
      paddingVertical: gap,
      gap,
    },
    action: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
    actionEnd: { alignItems: 'flex-end' },
    link: { color: theme.colors['color-text-link-default'] },
    title: { flex: 1, textAlign: 'center', color: theme.colors['color-text-default'] },
    content: { flex: 1 },
    fill: { flex: 1 },
    image: { flex: 1, backgroundColor: theme.colors['color-background-fill-transparent-default'] },
    spinner: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

export const spinnerColor = (theme: Theme) => theme.colors['color-icon-brand-default'];
