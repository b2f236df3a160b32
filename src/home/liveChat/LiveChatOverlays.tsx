import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { lazy, Suspense, type ComponentProps } from 'react';

// Drawn only while signed in: the first screen does without the gesture and animation libraries.
const loadSheet = () => import('./preChatSheet/LiveChatPreChatSheet');
const loadBubble = () => import('./FloatingChatBubble');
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
