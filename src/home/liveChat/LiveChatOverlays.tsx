/*
 * Splits the chat sheet and the bubble into modules loaded when first needed, and draws nothing in
 * their place until they arrive. Each loader serves both the lazy component and the redraw hook of
 * its wrapper.
 */
import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { lazy, Suspense, type ComponentProps } from 'react';

import { withLaterTexts } from '../../shell/translations';

// Drawn only while signed in: the first screen does without the gesture and animation libraries,
// and without their texts.
const loadSheet = withLaterTexts(() => import('./preChatSheet/LiveChatPreChatSheet'));
const loadBubble = withLaterTexts(() => import('./FloatingChatBubble'));
/**
 * React's lazy expects a default export, so the named one is wrapped as such.
 */
const LazySheet = lazy(() =>
  loadSheet().then((module) => ({ default: module.LiveChatPreChatSheet })),
);
const LazyBubble = lazy(() =>
  loadBubble().then((module) => ({ default: module.FloatingChatBubble })),
);

export function LiveChatPreChatSheet(props: ComponentProps<typeof LazySheet>) {
  useRedrawOnArrival(loadSheet);
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

export function FloatingChatBubble(props: ComponentProps<typeof LazyBubble>) {
  useRedrawOnArrival(loadBubble);
  return (
    <Suspense fallback={null}>
      <LazyBubble {...props} />
    </Suspense>
  );
}
