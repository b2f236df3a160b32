import { NaloCarousel as KitCarousel, type NaloCarouselProps } from '@tarven/mobile-ui';

/** The kit's carousel, every prop handed on unchanged. */
export function NaloCarousel<Item>(props: NaloCarouselProps<Item>) {
  return <KitCarousel {...props} />;
}
