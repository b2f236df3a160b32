/*
 * Draws grey shimmer shapes in place of a visit while it loads: a centred round picture with three
 * lines, then blocks of text lines. Sizes are fixed, gaps come from the theme, and screen readers
 * get a single busy progress element.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../frame/Shimmer';

export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-60']);
  // The base for all text bars. It is spread first in each style, so a later key wins: the title
  // ends up 22 high, not 14.
  const line = { height: 14, borderRadius: 4 };
  // The picture's radius is half its side, 45 of 90, which makes it a circle.
  return StyleSheet.create({
    page: { padding: getSizeFromToken(theme.spacing['space-100']), gap },
    top: { alignItems: 'center', gap },
    picture: { width: 90, height: 90, borderRadius: 45 },
    title: { ...line, height: 22, width: '70%' },
    half: { ...line, width: '50%' },
    block: { gap: getSizeFromToken(theme.spacing['space-40']), marginTop: gap },
    short: { ...line, width: '35%' },
    full: { ...line, width: '100%' },
  });
};

/**
 * Each number is the count of full-width bars below one short bar, so this gives four blocks with
 * 1 + 3 + 3 + 3 = 10 full bars. The list never changes, which is why indexes can serve as keys.
 */
const BLOCKS = [1, 3, 3, 3];

/** The visit detail's placeholder, laid out like the page. */
export function ListLoading() {
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  // `accessible` folds the whole tree into one element, so a screen reader announces the loading
  // label instead of stepping through the shapes.
  return (
    <View
      testID="visit-loading"
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
    >
      <View style={styles.top}>
        <Shimmer style={styles.picture} />
        <Shimmer style={styles.title} />
        <Shimmer style={styles.half} />
        <Shimmer style={styles.half} />
      </View>
      {BLOCKS.map((lines, block) => (
        <View key={block} style={styles.block}>
          <Shimmer style={styles.short} />
          {Array.from({ length: lines }, (_, index) => (
            <Shimmer key={index} style={styles.full} />
          ))}
        </View>
      ))}
    </View>
  );
}
