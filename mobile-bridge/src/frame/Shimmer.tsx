/*
 * Draws a block whose background runs from a base shade to a highlight and back in an endless
 * loop. The caller's style gives the size and shape; the colour is applied after it and wins.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const SHIMMER_PERIOD_MS = 1200;

/** A block that sweeps between the two skeleton shades, one sweep per period. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        // Colours cannot run on the native driver.
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the block has left the screen.
    return () => loop.stop();
  }, [progress]);
  const base = String(theme.primitives['--color-kq-onyx-10']);
  const highlight = String(theme.primitives['--color-kq-onyx-5']);
  // Both ends use the base shade, so the restart shows no jump. The highlight is reached at 600 of
  // 1200 ms.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [base, highlight, base],
  });
  return <Animated.View style={[style, { backgroundColor }]} />;
}
