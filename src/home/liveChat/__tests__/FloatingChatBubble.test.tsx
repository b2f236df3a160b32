/*
 * Tests the bubble in two layers: the position arithmetic with a fixed window and insets, then the
 * rendered component driven by simulated gestures. The component's place is read from its
 * transform style, which is where the shared values end up.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getFakePorts } from '@tarven/platform/testing';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInShell } from '../../../shell/testing/renderInShell';
import { FloatingChatBubble } from '../FloatingChatBubble';
import {
  BUBBLE_SIZE,
  bubbleBounds,
  draggedPosition,
  snappedX,
} from '../FloatingChatBubble/bubbleGeometry';
import { INITIAL_POSITION } from '../FloatingChatBubble/FloatingChatBubble';

// The library keeps a shared value for the life of the component; its Jest stand-in makes a new
// one at each render, which would hide whether the bubble keeps its place.
jest.mock('react-native-reanimated', () => {
  // Jest lifts this factory above the imports, so it has to fetch the modules it needs itself.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    __esModule: true,
    default: mock.default,
    useSharedValue: (initial: unknown) => {
      // The ref makes one holder per mounted component; `??=` fills it at the first render and
      // later renders get the same object, with whatever a gesture wrote into it.
      const held = useRef(null);
      held.current ??= { value: initial };
      return held.current;
    },
  };
});

const WINDOW = { width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34 };
/**
 * Works out to x from 12 to 322 and y from 59 to 687.
 */
const BOUNDS = bubbleBounds(WINDOW, INSETS);

describe('the bubble geometry', () => {
  it('keeps 12 pixels from each side, inside the insets and above the tab bar', () => {
    expect(BUBBLE_SIZE).toBe(56);
    expect(BOUNDS).toEqual({
      minX: 12,
      maxX: 390 - 56 - 12,
      minY: 47 + 12,
      maxY: 844 - 56 - 34 - 67,
    });
  });

  // Each drag starts at x 100, y 300. To the left, 100 - 500 = -400 is raised to 12; in the last
  // row 120 and 280 lie within the bounds and stay as they are.
  it.each([
    ['left', { x: -500, y: 0 }, { x: 12, y: 300 }],
    ['right', { x: 500, y: 0 }, { x: 322, y: 300 }],
    ['top', { x: 0, y: -900 }, { x: 100, y: 59 }],
    ['bottom', { x: 0, y: 900 }, { x: 100, y: 687 }],
    ['nowhere', { x: 20, y: -20 }, { x: 120, y: 280 }],
  ])('a drag past the %s edge stops at the bound', (_edge, translation, expected) => {
    expect(draggedPosition({ x: 100, y: 300 }, translation, BOUNDS)).toEqual(expected);
  });

  // Half of 390 is 195 and the comparison is strict, so 194.9 goes left while exactly 195 goes
  // right.
  it.each([
    [194.9, 12],
    [195, 322],
    [300, 322],
    [12, 12],
  ])('released at x %d it snaps to %d', (x, expected) => {
    expect(snappedX(x, WINDOW.width, BOUNDS)).toBe(expected);
  });

  it('starts at the lower right of the window', () => {
    // Uses the test environment's own window instead of WINDOW, because the constant was worked
    // out on import.
    const { width, height } = Dimensions.get('window');
    expect(INITIAL_POSITION).toEqual({ x: width - 56 - 12, y: height - 125 });
  });
});

const transformOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('floating-chat-bubble').props.style) as {
    transform: { translateX?: number; translateY?: number }[];
  };
  // Merges the one-key entries of the transform list into a single object.
  return Object.assign({}, ...style.transform) as { translateX: number; translateY: number };
};

describe('the floating chat bubble', () => {
  it('draws nothing on Android, even when visible', async () => {
    getFakePorts().deviceInfo.set({ osName: 'android' });
    renderInShell(<FloatingChatBubble isVisible onPress={jest.fn()} />);
    // Lets pending work settle first; otherwise the bubble might be missing merely because the
    // shell had not drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('floating-chat-bubble')).toBeNull();
  });

  it('a tap resumes the chat', async () => {
    const onPress = jest.fn();
    renderInShell(<FloatingChatBubble isVisible onPress={onPress} />);
    expect(await screen.findByRole('button', { name: 'Resume chat' })).toBeTruthy();
    // The tap handler fires at the end of a gesture that has been active, so all three states are
    // sent.
    fireGestureHandler(getByGestureTestId('floating-chat-bubble-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a drag snaps to the nearer side, keeps its height, and the place survives hiding', async () => {
    let setVisible: (visible: boolean) => void = () => {};
    // Hides the bubble through its prop and keeps it mounted, which is the condition for keeping
    // its place.
    function Host() {
      const [visible, set] = useState(true);
      setVisible = set;
      return <FloatingChatBubble isVisible={visible} onPress={jest.fn()} />;
    }
    renderInShell(<Host />);
    await screen.findByTestId('floating-chat-bubble');
    const start = transformOf();
    // Moving left by the whole starting x leads to 0, which the bounds raise to 12. That lies in
    // the left half, so the release settles on 12, and the 100 pixels upwards remain.
    fireGestureHandler(getByGestureTestId('floating-chat-bubble-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: -start.translateX, translationY: -100 },
      { state: State.END, translationX: -start.translateX, translationY: -100 },
    ]);
    act(() => setVisible(false));
    expect(screen.queryByTestId('floating-chat-bubble')).toBeNull();
    act(() => setVisible(true));
    expect(transformOf()).toEqual({ translateX: 12, translateY: start.translateY - 100 });
  });
});
