/*
 * Draws a swipeable row of items with pagination dots, using react-native-reanimated-carousel for
 * the paging. The outer box measures itself, and that width sizes both the pages and the distance
 * of a snap. When the library snaps to an item, the index goes into state and moves the
 * highlighted dot. An empty list leaves the outer box with nothing in it.
 */
import { useState, type ReactElement } from 'react';
import {
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Carousel, type CarouselLayout } from 'react-native-reanimated-carousel';

import { CarouselDots } from './CarouselDots';

export interface NaloCarouselModeConfig {
  parallaxAdjacentItemScale?: number;
  parallaxScrollingOffset?: number;
  parallaxScrollingScale?: number;
}

/** Props beyond the carousel's own go to its outer box. */
export interface NaloCarouselProps<Item> extends Omit<ViewProps, 'children' | 'style'> {
  data: Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  containerStyle?: StyleProp<ViewStyle>;
  height?: number;
  mode?: 'parallax';
  modeConfig?: NaloCarouselModeConfig;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function toLayout(mode: string | undefined, config: NaloCarouselModeConfig = {}) {
  // With undefined the layout prop is left out of the carousel altogether, so an unknown or
  // missing mode draws plain pages.
  if (mode !== 'parallax') return undefined;
  const layout: CarouselLayout = {
    type: 'parallax',
    offset: config.parallaxScrollingOffset,
    scale: config.parallaxScrollingScale,
    adjacentScale: config.parallaxAdjacentItemScale,
  };
  return layout;
}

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
  // The window width stands in until the box is measured: in a 390 wide window, a 350 wide box
  // starts with pages of 390 and settles at 350.
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of zero would collapse the pages, and an unchanged one needs no new state.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const layout = toLayout(mode, modeConfig);
  return (
    <View
      {...viewProps}
      testID={testID}
      style={containerStyle}
      onLayout={(event) => {
        // This handler replaces the one spread in from viewProps, so it measures first and then
        // passes the event on to the caller's.
        onLayout(event);
        viewProps.onLayout?.(event);
      }}
    >
      {data.length > 0 ? (
        <>
          <Carousel
            data={data}
            loop={false}
            style={{ width, height }}
            itemSize={width}
            renderItem={({ item, index }) => renderItem({ item, index })}
            onSnapToItem={setCurrent}
            {...(layout ? { layout } : {})}
          />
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
