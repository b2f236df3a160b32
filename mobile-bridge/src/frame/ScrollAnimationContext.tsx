import { createContext, useContext, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated } from 'react-native';

export interface ScrollAnimationContextValue {
  /** The vertical content offset of the screen's scrolling view, in pixels. */
  scrollOffsetY: Animated.Value;
  /** The offset at which the large title has scrolled out of view. */
  scrollDistance: number;
  setScrollDistance: (distance: number) => void;
}

export const ScrollAnimationContext = createContext<ScrollAnimationContextValue | undefined>(
  undefined,
);
ScrollAnimationContext.displayName = 'ScrollAnimation';

/** Draws the screen inside a scroll state of its own. */
export function withScrollAnimation<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithScrollAnimation(props: P) {
    const scrollOffsetY = useRef(new Animated.Value(0)).current;
    const [scrollDistance, setScrollDistance] = useState(0);
    const value = useMemo(
      () => ({ scrollOffsetY, scrollDistance, setScrollDistance }),
      [scrollOffsetY, scrollDistance],
    );
    return (
      <ScrollAnimationContext.Provider value={value}>
        <Screen {...props} />
      </ScrollAnimationContext.Provider>
    );
  }
  WithScrollAnimation.displayName = `withScrollAnimation(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithScrollAnimation;
}

export function useScrollAnimation(): ScrollAnimationContextValue {
  const value = useContext(ScrollAnimationContext);
  if (!value) throw new Error('useScrollAnimation must be used within a ScrollAnimationProvider');
  return value;
}

/** The scroll listener that copies each vertical offset into the screen's scroll state. */
export function useScrollAnimationHandler() {
  const { scrollOffsetY } = useScrollAnimation();
  return useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], {
        useNativeDriver: false,
      }),
    [scrollOffsetY],
  );
}

/** Scroll events reach the handler at most this often, in milliseconds. */
export const SCROLL_EVENT_THROTTLE = 5;
