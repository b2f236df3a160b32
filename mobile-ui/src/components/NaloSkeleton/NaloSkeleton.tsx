/*
 * Draws a placeholder block that pulses while content loads. An overlay fades in and out above a
 * block of fixed colour, driven by one Animated value that lives as long as the component. An
 * effect owns the loop: it starts on mount, restarts when the fade time changes and stops on
 * unmount.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { useLoadingAnnouncement } from './useLoadingAnnouncement';
import { getSkeletonRadius, getStylesWithTheme, type SkeletonRadius } from './getStylesWithTheme';

export interface NaloSkeletonProps {
  startColor?: string;
  endColor?: string;
  fadeDuration?: number;
  speed?: number;
  borderRadius?: SkeletonRadius;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  viewProps?: ViewProps;
}

/** Milliseconds of one fade (one way) of the pulse. */
export function getFadeTime(fadeDuration: number, speed: number): number {
  // The defaults give 1 * 10000 / 10 = 1000 ms each way; doubling speed to 20 halves that to 500
  // ms.
  return (fadeDuration * 10000) / speed;
}

export function NaloSkeletonBase({
  startColor,
  endColor,
  fadeDuration = 1,
  speed = 10,
  borderRadius = 'sm',
  width,
  height = 100,
  style,
  viewProps,
}: NaloSkeletonProps) {
  const { theme } = useTheme();
  const announcement = useLoadingAnnouncement();
  const opacity = useRef(new Animated.Value(0)).current;
  const fadeTime = getFadeTime(fadeDuration, speed);

  useEffect(() => {
    // A restart may interrupt a fade halfway, so the overlay goes back to transparent first.
    opacity.setValue(0);
    // A browser has no native animation driver and warns when asked for one.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: fadeTime, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: fadeTime, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this, a changed fade time would leave the old loop competing for the same value.
    return () => loop.stop();
  }, [opacity, fadeTime]);

  const styles = getStylesWithTheme(
    theme,
    getSkeletonRadius(theme, borderRadius),
    width,
    height,
    endColor ?? String(theme.primitives['--color-kq-onyx-5']),
    startColor ?? String(theme.primitives['--color-kq-onyx-10']),
  );
  return (
    <View {...announcement} {...viewProps} style={[styles.block, style, viewProps?.style]}>
      <Animated.View style={[styles.pulse, { opacity }]} />
    </View>
  );
}
