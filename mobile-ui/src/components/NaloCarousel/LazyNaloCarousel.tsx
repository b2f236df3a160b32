import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { CarouselDots } from './CarouselDots';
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

/**
 * What stands in for the carousel while its code loads: a box of the slides' height and the
 * dots below it, so nothing under the carousel moves when it arrives.
 */
function CarouselPlaceholder<Item>({
  data,
  height,
  containerStyle,
  activeDotStyle,
  dotContainerStyle,
}: NaloCarouselProps<Item>) {
  return (
    <View style={containerStyle} testID="carousel-placeholder">
      {data.length > 0 ? (
        <>
          <View style={{ height }} />
          <CarouselDots
            count={data.length}
            current={0}
            activeDotStyle={activeDotStyle}
            dotContainerStyle={dotContainerStyle}
          />
        </>
      ) : null}
    </View>
  );
}

/** `NaloCarousel`, loaded on its first draw; until then its placeholder holds its place. */
export function LazyNaloCarousel<Item>(props: NaloCarouselProps<Item>) {
  return (
    <Suspense fallback={<CarouselPlaceholder {...props} />}>
      <LoadedCarousel {...(props as NaloCarouselProps<unknown>)} />
    </Suspense>
  );
}

/** Fetches the carousel's code now, so that its first draw does not wait for it. */
LazyNaloCarousel.preload = (): Promise<void> => loadCarousel().then(() => undefined);
