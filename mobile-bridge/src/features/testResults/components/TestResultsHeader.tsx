/*
 * Shows a result's date and an ordered-by line, each dropped when its value is null or empty, so
 * with neither only the padded container remains. No state is kept here: the date arrives already
 * formatted, and the styles are rebuilt from the current theme on each render.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import { Brand } from '../../../graphql/enums';

export interface TestResultsHeaderProps {
  providerName?: string | null;
  formattedDate?: string | null;
  /**
   * Only compared with Brand.QUILLBY: that brand hides the ordering provider even when a name is
   * given, while null or another brand lets the name show.
   */
  labDepartmentBrand?: string | null;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingBottom: getSizeFromToken(theme.spacing['space-80']),
    },
    date: { color: theme.colors['color-text-default'] },
    orderedBy: { color: theme.colors['color-text-secondary'] },
  });

/** The result's date and who ordered it. */
export function TestResultsHeader({
  providerName,
  formattedDate,
  labDepartmentBrand,
}: TestResultsHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.container} testID="test-result-header">
      {formattedDate ? (
        <NaloText textVariant="font-body-1" style={styles.date} text={formattedDate} />
      ) : null}
      {providerName && labDepartmentBrand !== Brand.QUILLBY ? (
        <NaloText
          textVariant="font-body-1"
          style={styles.orderedBy}
          text={`${t('orderedBy')}${providerName}`}
        />
      ) : null}
    </View>
  );
}
