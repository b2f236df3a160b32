/*
 * Lists the measured values of a result under a "Result details" heading. The component holds no
 * state: it maps each analyte to one list item, and the rules module works out the flag and the
 * text beneath it.
 */
import { getSizeFromToken, NaloResultListItem, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import type { Analyte } from '../queries/labDetailsQuery';
import { getAnalyteDescription, getAnalyteFlag } from '../rules/reviewNotice';

export interface LabResultDetailsProps {
  /**
   * May be empty, as it is for a result that carries no analytes. The heading is then drawn alone.
   */
  analytes: readonly Analyte[];
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingHorizontal: getSizeFromToken(theme.spacing['space-100']) },
    heading: {
      color: theme.colors['color-text-default'],
      fontWeight: '600',
      marginBottom: getSizeFromToken(theme.spacing['space-80']),
    },
    labels: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginBottom: getSizeFromToken(theme.spacing['space-40']),
    },
    label: { color: theme.colors['color-text-secondary'], fontWeight: '600' },
  });

/** "Result details": one row per value, its flag and its normal range or note. */
export function LabResultDetails({ analytes }: LabResultDetailsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  // Built during render, so a change of theme reaches the styles.
  const styles = getStylesWithTheme(theme);
  // The name and result labels are left out when no row would follow them. Names can be missing or
  // repeat, so each key starts with the index: two unnamed analytes get "0-" and "1-" and stay
  // distinct. A missing name or value is shown as empty text.
  return (
    <View style={styles.container} testID="lab-result-details">
      <NaloText
        textVariant="font-heading-3"
        style={styles.heading}
        text={t('resultDetails')}
        accessibilityRole="header"
      />
      {analytes.length > 0 ? (
        <View style={styles.labels} testID="lab-result-labels">
          <NaloText textVariant="font-subheading-1" style={styles.label} text={t('name')} />
          <NaloText textVariant="font-subheading-1" style={styles.label} text={t('result')} />
        </View>
      ) : null}
      {analytes.map((analyte, index) => (
        <NaloResultListItem
          key={`${index}-${analyte.analyteName ?? ''}`}
          testID={`analyte-${index}`}
          title={analyte.analyteName ?? ''}
          value={analyte.value ?? ''}
          flag={getAnalyteFlag(analyte)}
          body={getAnalyteDescription(analyte, t('normalRange'))}
          initialVisibleLines={5}
        />
      ))}
    </View>
  );
}
