/*
 * Draws a placeholder card while visits are loading: a round shimmer block on the left and a
 * column of three shimmer bars on the right. The theme supplies most sizes and colours, and the
 * style sheet is rebuilt from it on each render.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../frame/Shimmer';

export const getStylesWithTheme = (theme: Theme) => {
  // The token is resolved to a number first because the radius is computed from it. Half of an
  // equal width and height gives a circle, so a resolved size of 40 gives a radius of 20.
  const avatar = getSizeFromToken(theme.size['size-280']);
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-60']),
      padding: getSizeFromToken(theme.spacing['space-80']),
      borderWidth: getSizeFromToken(theme.border.width['border-width-05']),
      borderColor: theme.colors['color-border-secondary-default'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-50']),
    },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2 },
    column: { flex: 1, gap: getSizeFromToken(theme.spacing['space-40']) },
    title: { height: getSizeFromToken(theme.size['size-120']), width: '80%', borderRadius: 4 },
    text: { height: getSizeFromToken(theme.size['size-80']), width: '60%', borderRadius: 4 },
  });
};

/**
 * Marking the outer view accessible makes the card one element for screen readers, announced as
 * busy with a translated label, instead of several unlabelled blocks.
 */
export function UpcomingVisitCardLoading() {
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  return (
    <View
      style={styles.card}
      testID="upcoming-visit-card-loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
    >
      <Shimmer style={styles.avatar} />
      <View style={styles.column}>
        <Shimmer style={styles.title} />
        <Shimmer style={styles.text} />
        <Shimmer style={styles.text} />
      </View>
    </View>
  );
}
