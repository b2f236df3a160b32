import type { Animated } from 'react-native';

/** Opacity of the header's small title: fades in over the last 5 px before the large title leaves. */
export function titleOpacity(
  scrollOffsetY: Animated.Value,
  scrollDistance: number,
): Animated.AnimatedInterpolation<number> | number {
  if (scrollDistance <= 0) return 0;
  return scrollOffsetY.interpolate({
    inputRange: [scrollDistance - 5, scrollDistance],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/** The large and small titles of the single-line header cross-fade between 10 and 13 px. */
export const SINGLE_LINE_FADE_RANGE = [10, 13];

export function singleLineOpacities(scrollOffsetY: Animated.Value) {
  return {
    large: scrollOffsetY.interpolate({
      inputRange: SINGLE_LINE_FADE_RANGE,
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    small: scrollOffsetY.interpolate({
      inputRange: SINGLE_LINE_FADE_RANGE,
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}
