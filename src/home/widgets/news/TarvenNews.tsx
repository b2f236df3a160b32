import {
  getSpaceFromToken,
  NaloText,
  useTheme,
  type ColorToken,
  type Theme,
} from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NaloCarousel } from '../kit/NaloCarousel';
import type { NewsItem } from './newsQuery';
import { NEWS_CARD_WIDTH, TarvenNewsItem } from './TarvenNewsItem';
import { useTarvenNews } from './useTarvenNews';

const CAROUSEL_HEIGHT = 136;
// A product name, the same in every language.
const HEADING = 'Tarven News';

/** The cards' colours in turn, by position. */
export const NEWS_COLOR_CYCLE: readonly ColorToken[] = [
  'color-background-surface-attention-default',
  'color-background-surface-info-secondary-default',
  'color-background-surface-critical-default',
];

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    heading: { marginLeft: getSpaceFromToken(theme.spacing['space-100']) },
    carousel: { marginTop: getSpaceFromToken(theme.spacing['space-80']) },
  });

export interface TarvenNewsProps {
  /** Called with the pressed article's address; the caller decides whether to open it. */
  onPressItem: (url: string) => void;
}

const NO_ITEMS: NewsItem[] = [];

/** The news heading over a carousel of the articles; only the heading while none are held. */
export function TarvenNews({ onPressItem }: TarvenNewsProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const { width } = useWindowDimensions();
  const { data, loading, error } = useTarvenNews();
  const items = loading || error ? NO_ITEMS : (data?.getNews ?? NO_ITEMS);
  const nextCardShows = width - NEWS_CARD_WIDTH - getSpaceFromToken(theme.spacing['space-80']);
  return (
    <View testID="home-news">
      <NaloText
        textVariant="font-heading-4"
        accessibilityRole="header"
        style={styles.heading}
        text={HEADING}
      />
      <NaloCarousel
        testID="news-carousel"
        data={items}
        height={CAROUSEL_HEIGHT}
        mode="parallax"
        modeConfig={{
          parallaxScrollingScale: 1,
          parallaxAdjacentItemScale: 1,
          parallaxScrollingOffset: nextCardShows,
        }}
        containerStyle={styles.carousel}
        renderItem={({ item, index }) => (
          <TarvenNewsItem
            item={item}
            color={theme.colors[NEWS_COLOR_CYCLE[index % NEWS_COLOR_CYCLE.length]!]}
            onPress={() => {
              // An article without an address has nothing to open.
              if (item.url) onPressItem(item.url);
            }}
          />
        )}
      />
    </View>
  );
}
