import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { NewsItem } from './newsQuery';

/** The card's width in pixels; the carousel leaves the rest of the window to the next card. */
export const NEWS_CARD_WIDTH = 290;
const CARD_MIN_HEIGHT = 122;
const CIRCLE_BOX = 90;
// Texts grow with the system font size, but not past this.
const TEXT_SCALE_CAP = 1.2;

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: NEWS_CARD_WIDTH,
      minHeight: CARD_MIN_HEIGHT,
      backgroundColor: theme.colors['color-background-surface-default'],
      borderColor: theme.colors['color-border-secondary-default'],
      borderWidth: getSizeFromToken(theme.border.width['border-width-05']),
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-40']),
      marginLeft: getSpaceFromToken(theme.spacing['space-100']),
      overflow: 'hidden',
      padding: getSpaceFromToken(theme.spacing['space-100']),
      gap: getSpaceFromToken(theme.spacing['space-40']),
    },
    category: { color: theme.colors['color-text-disabled'] },
    headline: { color: theme.colors['color-text-default'] },
    circle: { position: 'absolute', right: 0, bottom: -20 },
  });

export interface TarvenNewsItemProps {
  item: NewsItem;
  /** The card's circle colour. */
  color: string;
  onPress: () => void;
}

/** One news card: category, headline of up to three lines, a circle of the card's colour. */
export function TarvenNewsItem({ item, color, onPress }: TarvenNewsItemProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  return (
    <Pressable
      accessibilityRole="link"
      // No label of its own: the card is named by the texts it shows, so speech control finds it.
      onPress={onPress}
      style={styles.card}
      testID="news-card"
    >
      <View
        style={styles.circle}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Svg width={CIRCLE_BOX} height={CIRCLE_BOX}>
          <Circle cx={60} cy={60} r={50} fill={color} />
        </Svg>
      </View>
      <NaloText
        textVariant="font-subheading-2"
        style={styles.category}
        maxFontSizeMultiplier={TEXT_SCALE_CAP}
        text={item.category ?? ''}
      />
      <NaloText
        textVariant="font-subheading-1"
        style={styles.headline}
        numberOfLines={3}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={TEXT_SCALE_CAP}
        text={item.headline ?? ''}
      />
    </Pressable>
  );
}
