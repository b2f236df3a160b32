/*
 * Builds the styles of the carousel's dots from theme colours and the caller's two optional
 * styles.
 */
import type { Theme } from '@tarven/themes';
import type { StyleProp, ViewStyle } from 'react-native';

// The pagination dots below the carousel.
export function getStyles(
  theme: Theme,
  activeDotStyle?: StyleProp<ViewStyle>,
  dotContainerStyle?: StyleProp<ViewStyle>,
) {
  // The caller's active style comes last in its array, so it wins over the brand colour. activeDot
  // sets no width or height itself, unlike dot.
  return {
    dotContainer: dotContainerStyle ?? {},
    paginationContainer: { flexDirection: 'row', justifyContent: 'center', gap: 6 } as ViewStyle,
    dot: {
      width: 8,
      height: 8,
      borderRadius: 50,
      backgroundColor: theme.colors['color-border-secondary-default'],
    } as ViewStyle,
    activeDot: [
      { borderRadius: 50, backgroundColor: theme.colors['color-icon-brand-default'] } as ViewStyle,
      activeDotStyle,
    ],
  };
}
