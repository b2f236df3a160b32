import { useTheme } from '@tarven/mobile-ui';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { frameTexts } from './frameTexts';

const ROWS = [0, 1, 2, 3, 4, 5];
export const SHIMMER_SPEED_MS = 1200;

/** Six shimmering placeholder rows shown while a screen's data loads. */
export function ListLoading() {
  const { theme } = useTheme();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SPEED_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const base = String(theme.primitives['--color-kq-onyx-10']);
  const highlight = String(theme.primitives['--color-kq-onyx-5']);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [base, highlight, base],
  });
  return (
    <View
      testID="list-loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={frameTexts.loading}
      accessibilityState={{ busy: true }}
    >
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Animated.View style={[styles.title, { backgroundColor }]} />
          <Animated.View style={[styles.description, { backgroundColor }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 30 },
  title: { width: 168, height: 8, marginBottom: 8, borderRadius: 4 },
  description: { height: 34, borderRadius: 4 },
});
