import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { NaloCarousel, NaloCarouselProps } from './NaloCarousel';

let loading: Promise<{ NaloCarousel: typeof NaloCarousel }> | undefined;
// The carousel and its animation and gesture libraries load when a carousel is first drawn, not
// with the kit: most screens, the first among them, draw none.
const loadCarousel = () =>
  (loading ??= import('./NaloCarousel').catch((error: unknown) => {
    // A failed fetch is tried again on the next draw rather than kept for good.
    loading = undefined;
    throw error;
  }));

const LoadedCarousel = lazy(() =>
  loadCarousel().then((module) => ({ default: module.NaloCarousel })),
);

/** `NaloCarousel`, loaded on its first draw; until then an empty box holds its place. */
export function LazyNaloCarousel<Item>(props: NaloCarouselProps<Item>) {
  return (
    <Suspense fallback={<View style={[props.containerStyle, { height: props.height }]} />}>
      <LoadedCarousel {...(props as NaloCarouselProps<unknown>)} />
    </Suspense>
  );
}

/** Fetches the carousel's code now, so that its first draw does not wait for it. */
LazyNaloCarousel.preload = (): Promise<void> => loadCarousel().then(() => undefined);
