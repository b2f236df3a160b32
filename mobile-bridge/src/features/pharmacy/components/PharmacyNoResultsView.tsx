/*
 * Draws the centred message for a search without matches: an icon, a heading and a hint to check
 * the spelling. It takes no props; the brand, the theme and the wording all come from hooks, and
 * the styles are built anew from the theme on each render.
 */
import { getSizeFromToken, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { NaloText } from '../../../frame/NaloText';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    column: {
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-80']),
      paddingTop: getSizeFromToken(theme.spacing['space-200']),
    },
    text: { width: '80%', textAlign: 'center' },
  });

/** A search that found nothing. */
export function PharmacyNoResultsView() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  const styles = getStylesWithTheme(theme);
  // The brand picks the drawing and its size together: 40 for 'ostmark', 60 with the Tarven
  // drawing for every other context.
  const isOstmark = appContext === 'ostmark';
  return (
    <View testID="pharmacy-no-results" style={styles.column}>
      <NaloIcon.Boxed
        src={isOstmark ? ImagesAssets.noResultsIconOstmark : ImagesAssets.noResultsIconTarven}
        size={isOstmark ? 40 : 60}
      />
      <NaloText textVariant="font-heading-3" accessibilityRole="header">
        {t('noResults')}
      </NaloText>
      <NaloText textVariant="font-body-1" style={styles.text}>
        {t('checkSpelling')}
      </NaloText>
    </View>
  );
}
