import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { NaloCarouselProps } from './NaloCarousel';

// The carousel and its animation and gesture libraries load when a carousel is first drawn, not
// with the kit: most screens, the first among them, draw none.
const LoadedCarousel = lazy(() =>
  import('./NaloCarousel').then((module) => ({ default: module.NaloCarousel })),
);

/** `NaloCarousel`, loaded on its first draw; until then an empty box holds its place. */
export function LazyNaloCarousel<Item>(props: NaloCarouselProps<Item>) {
  return (
    <Suspense fallback={<View style={[props.containerStyle, { height: props.height }]} />}>
      <LoadedCarousel {...(props as NaloCarouselProps<unknown>)} />
    </Suspense>
  );
}
