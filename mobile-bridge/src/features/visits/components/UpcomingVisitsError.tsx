/*
 * Shows a centred error message with a small retry button below it. It keeps no state of its own:
 * a press goes straight to the caller's `onRetry`, and the caller decides when this box appears or
 * goes away.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    box: {
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-60']),
      paddingVertical: getSizeFromToken(theme.spacing['space-60']),
    },
    text: { textAlign: 'center' },
  });

/**
 * In `UpcomingVisitsSection` the loading card takes this box's place while the section is busy, so
 * no progress state is needed here.
 */
export function UpcomingVisitsError({ onRetry }: { onRetry: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.box} testID="upcoming-visits-error">
      <NaloText textVariant="font-body-1" style={styles.text} accessibilityRole="alert">
        {t('upcomingVisits.sectionError')}
      </NaloText>
      <NaloButton
        testID="upcoming-visits-retry"
        buttonSize="small"
        buttonVariant="secondary"
        text={t('retry')}
        leftIconProps={{ src: SvgAssets.Retry, iconSize: 'size-120' }}
        onPress={onRetry}
      />
    </View>
  );
}
