/*
 * Renders a card with an emergency note and a pressable support number, shown only to patients
 * whose attribution matches one of two rules. The Ostmark-only rule gives the full card, with a
 * providers heading and a response-time line; the rule for patients of both brands gives just the
 * note and the number. Pressing the number passes an event name, the caller's source and the
 * number to the callback from useCallFromCard.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SharedMessagingEventName } from '../../../analytics/eventNames';
import { NaloText } from '../../../frame/NaloText';
import { usePatientAttributionData } from '../../attribution';
import { useCallFromCard } from '../hooks/useCallFromCard';
import { OSTMARK_SUPPORT_PHONE_NUMBER } from '../rules/messagingConstants';
import { isOstmarkOnlyPatient, isQuillbyAndOstmarkPatient } from '../rules/messagingRules';

export interface OstmarkInfoCardProps {
  /**
   * Passed unchanged to the call callback on a press; it has no effect on what the card shows.
   */
  initiatedSource: string;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: { marginBottom: getSizeFromToken(theme.spacing['space-120']) },
    text: { color: theme.colors['color-text-default'] },
    link: { color: theme.colors['color-text-link-default'] },
    heading: {
      color: theme.colors['color-text-default'],
      marginTop: getSizeFromToken(theme.spacing['space-120']),
    },
    secondary: { color: theme.colors['color-text-secondary'] },
  });

/** The second brand's emergency note and support line above the providers. */
export function OstmarkInfoCard({ initiatedSource }: OstmarkInfoCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const attribution = usePatientAttributionData();
  const call = useCallFromCard();
  const styles = getStylesWithTheme(theme);
  // Kept in a variable because it decides twice: whether the card shows, and whether the heading
  // block is added.
  const ostmarkOnly = isOstmarkOnlyPatient(attribution.data);
  // This return must stay below the hooks: the attribution can change between renders, and React
  // needs the same hooks to run in the same order each time.
  if (!ostmarkOnly && !isQuillbyAndOstmarkPatient(attribution.data)) return null;
  return (
    <View style={styles.card} testID="ostmark-info-card">
      <NaloText textVariant="font-body-1" style={styles.text}>
        {t('ostmarkInfoCard.zazorizEmergencyNote')}
        <NaloText
          textVariant="font-body-1"
          accessibilityRole="link"
          testID="ostmark-info-card-phone"
          style={styles.link}
          onPress={() =>
            call(
              SharedMessagingEventName.clickCallOstmark,
              initiatedSource,
              OSTMARK_SUPPORT_PHONE_NUMBER,
            )
          }
        >
          {OSTMARK_SUPPORT_PHONE_NUMBER}
        </NaloText>
      </NaloText>
      {ostmarkOnly ? (
        <>
          <NaloText
            accessibilityRole="header"
            textVariant="font-heading-4"
            style={styles.heading}
            text={t('ostmarkInfoCard.yourProviders')}
          />
          <NaloText
            textVariant="font-body-2"
            style={styles.secondary}
            text={t('ostmarkInfoCard.estimatedResponseTime')}
          />
        </>
      ) : null}
    </View>
  );
}
