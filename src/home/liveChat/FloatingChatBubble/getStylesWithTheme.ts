/*
 * Builds the bubble's styles for one theme: the moving container, the circle and the dot on it.
 * The container sits at top 0 and left 0, so the animated translation is the bubble's whole
 * position; another offset here would shift it out of the bounds worked out in bubbleGeometry.
 */
import type { Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

import { BUBBLE_SIZE } from './bubbleGeometry';

const DOT_SIZE = 16;

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      position: 'absolute',
      top: 0,
      left: 0,
      zIndex: 9999,
      elevation: 9999,
    },
    bubble: {
      width: BUBBLE_SIZE,
      height: BUBBLE_SIZE,
      borderRadius: BUBBLE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors['color-background-fill-brand-default'],
      borderWidth: 1,
      borderColor: '#FFFFFF',
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
    },
    dot: {
      position: 'absolute',
      top: 2,
      right: 2,
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: '#31AD6D',
      borderWidth: 2,
      borderColor: theme.colors['color-background-fill-inverse-default'],
    },
  });
