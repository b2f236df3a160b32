import type { NaloCarouselProps } from './NaloCarousel';
import { NaloCarousel } from './NaloCarousel.web';

/**
 * In the browser the carousel is a small paged scroll view, so it comes with the kit: a screen
 * that draws one draws it at once, with no code of its own to wait for.
 */
export function LazyNaloCarousel<Item>(props: NaloCarouselProps<Item>) {
  return <NaloCarousel {...props} />;
}

/** Nothing to fetch: the carousel is already here. */
LazyNaloCarousel.preload = (): Promise<void> => Promise.resolve();
