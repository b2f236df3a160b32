import { lazy, Suspense, type ComponentProps } from 'react';

// Drawn only while signed in: the first screen does without the gesture and animation libraries.
const LazySheet = lazy(() =>
  import('./preChatSheet/LiveChatPreChatSheet').then((module) => ({
    default: module.LiveChatPreChatSheet,
  })),
);
const LazyBubble = lazy(() =>
  import('./FloatingChatBubble').then((module) => ({ default: module.FloatingChatBubble })),
);

export function LiveChatPreChatSheet(props: ComponentProps<typeof LazySheet>) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

export function FloatingChatBubble(props: ComponentProps<typeof LazyBubble>) {
  return (
    <Suspense fallback={null}>
      <LazyBubble {...props} />
    </Suspense>
  );
}
