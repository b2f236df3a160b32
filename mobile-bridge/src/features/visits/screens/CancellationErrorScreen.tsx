import { getSizeFromToken, NaloFlexBox, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      paddingTop: 120,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      backgroundColor: theme.colors['color-background-default'],
    },
  });

/** Shown when a cancellation failed; the header's back button leads back to the visit. */
export function CancellationErrorScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.page} testID="cancellation-error">
      <NaloFlexBox.ErrorMessage
        title={t('cancellationError.title')}
        subTitle={t('cancellationError.subTitle')}
      />
    </View>
  );
}
