import { useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CarouselDots } from './CarouselDots';
import type { NaloCarouselModeConfig, NaloCarouselProps } from './NaloCarousel';

export type { NaloCarouselModeConfig, NaloCarouselProps } from './NaloCarousel';

/** How wide one page is: in parallax mode the next item shows by the scrolling offset. */
function pageWidthOf(width: number, mode: string | undefined, config: NaloCarouselModeConfig = {}) {
  if (mode !== 'parallax') return width;
  const offset = config.parallaxScrollingOffset ?? 0;
  return offset > 0 && offset < width ? width - offset : width;
}

/**
 * The browser's carousel: a horizontally paged scroll view that snaps to each item. The phone's
 * animation and gesture libraries stay out of the page, which swipes and snaps by itself.
 */
export function NaloCarousel<Item>({
  data,
  renderItem,
  containerStyle,
  height,
  mode,
  modeConfig,
  activeDotStyle,
  dotContainerStyle,
  testID,
  ...viewProps
}: NaloCarouselProps<Item>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const pageWidth = pageWidthOf(width, mode, modeConfig);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const inView = Math.min(Math.max(page, 0), data.length - 1);
    if (inView !== current) setCurrent(inView);
  };
  return (
    <View
      {...viewProps}
      testID={testID}
      style={containerStyle}
      onLayout={(event) => {
        onLayout(event);
        viewProps.onLayout?.(event);
      }}
    >
      {data.length > 0 ? (
        <>
          <ScrollView
            horizontal
            pagingEnabled
            // Reachable by keyboard, whose arrow keys then scroll it page by page.
            focusable
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={{ width, height }}
            testID={testID ? `${testID}-pages` : undefined}
          >
            {data.map((item, index) => (
              <View key={index} style={{ width: pageWidth, height }}>
                {renderItem({ item, index })}
              </View>
            ))}
          </ScrollView>
          <CarouselDots
            count={data.length}
            current={current}
            activeDotStyle={activeDotStyle}
            dotContainerStyle={dotContainerStyle}
            testID={testID}
          />
        </>
      ) : null}
    </View>
  );
}
