/*
 * Draws a padded secondary button with a translated label and passes the press on to its caller.
 * It neither knows which report opens nor whether there is one, so deciding when to show it and
 * doing the work on press are both up to the caller.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

export interface ViewPdfButtonProps {
  onPress: () => void;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingVertical: getSizeFromToken(theme.spacing['space-160']),
    },
  });

/** Opens the report: the delivered page or the one written here. */
export function ViewPdfButton({ onPress }: ViewPdfButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.container}>
      <NaloButton
        text={t('viewResultsInPdf')}
        buttonVariant="secondary"
        onPress={onPress}
        pressableProps={{ testID: 'view-results-pdf' }}
      />
    </View>
  );
}
