/*
 * Draws the opening of a care summary: a sentence naming the provider and the date, then the
 * diagnoses in the order received.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NaloText } from '../../../../frame/NaloText';
import { formatDate } from '../../../../utils/formatDate';
import type { Encounter } from '../../queries/careSummaryTypes';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Whom the visit was with, when, and the diagnoses discussed, numbered. */
export function Diagnoses({ encounter }: { encounter: Encounter }) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  // An empty name falls back to the placeholder as well as a missing one, since the sentence needs
  // some name to read properly.
  const providerName = encounter.provider?.displayName || t('namePlaceholder');
  // Gives, for example, "Friday Feb 16, 2024", or a dash when there is no date to format.
  const date = formatDate(encounter.encounterDate, 'EEEE MMM d, yyyy') ?? '-';
  // A missing diagnosis list draws no lines. An entry that is null, or has no description, still
  // takes its number, so the third entry stays "3." whatever comes before it.
  return (
    <View style={styles.section} testID="care-summary-diagnoses">
      <NaloText textVariant="font-heading-3" style={styles.heading} accessibilityRole="header">
        Your visit
      </NaloText>
      <NaloText textVariant="font-body-1">{t('visitTitle', { providerName, date })}</NaloText>
      <NaloText textVariant="font-body-1">{t('visitDescription')}</NaloText>
      {(encounter.diagnoses ?? []).map((diagnosis, index) => (
        <NaloText key={String(diagnosis?.diagnosisId ?? index)} textVariant="font-body-1">
          {`${index + 1}. ${diagnosis?.description ?? ''}`}
        </NaloText>
      ))}
    </View>
  );
}
