/*
 * Draws a round button that follows the finger, springs to a side of the window on release and
 * resumes the chat on a tap. Its place lives in two shared values: the gestures write them and the
 * animated style reads them, so a drag needs no React render. The limits and the side come from
 * the functions in bubbleGeometry.
 */
import { useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatBubble } from '../liveChatDrawings';
import {
  bubbleBounds,
  draggedPosition,
  initialPositionFor,
  snappedX,
  BUBBLE_SIZE,
} from './bubbleGeometry';
import { getStylesWithTheme } from './getStylesWithTheme';

export { BUBBLE_SIZE };

/** Worked out once, from the window when the module loads. */
export const INITIAL_POSITION = initialPositionFor(Dimensions.get('window'));

/**
 * The draggable bubble that brings the patient back into an active in-app conversation. It keeps
 * its place while hidden, for as long as it stays mounted.
 */
export function FloatingChatBubble({
  isVisible,
  onPress,
}: {
  isVisible: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation('partial-LiveChatPreChatSheet');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bounds = bubbleBounds(window, insets);
  // Held from the first render, so a later inset change does not alter it. With a height of 844
  // and a bottom inset of 34 it is 844 - 125 - 34 = 685.
  const startY = useRef(INITIAL_POSITION.y - insets.bottom).current;
  const x = useSharedValue(INITIAL_POSITION.x);
  const y = useSharedValue(startY);
  const dragStart = useSharedValue({ x: INITIAL_POSITION.x, y: startY });
  // Refreshed at each render, so a tap calls the newest handler.
  const press = useRef(onPress);
  press.current = onPress;
  const runPress = () => press.current();

  const pan = Gesture.Pan()
    .withTestId('floating-chat-bubble-pan')
    .onStart(() => {
      // The translation is counted from the start of the gesture, so it must be added to the place
      // held then; adding it to the moving place would count the same travel repeatedly.
      dragStart.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      const next = draggedPosition(
        dragStart.value,
        { x: event.translationX, y: event.translationY },
        bounds,
      );
      x.value = next.x;
      y.value = next.y;
    })
    .onEnd(() => {
      x.value = withSpring(snappedX(x.value, window.width, bounds));
    });
  const tap = Gesture.Tap()
    .withTestId('floating-chat-bubble-tap')
    .onEnd(() => {
      // Gesture callbacks run as worklets on the UI thread, so the press is handed back to the JS
      // thread.
      runOnJS(runPress)();
    });
  const gesture = Gesture.Race(pan, tap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  // Must stay below the hooks: a hidden bubble still runs them, which keeps their order and the
  // shared values.
  if (!isVisible || ports().deviceInfo.osName() === 'android') return null;
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.container, moved]}
        testID="floating-chat-bubble"
        accessible
        accessibilityRole="button"
        accessibilityLabel={t('resumeChat')}
      >
        <View style={styles.bubble}>
          <ChatBubble size={28} />
          <View style={styles.dot} />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}
