/*
 * Draws the provider's instructions as a card: who wrote them, the text, and a button for asking
 * about it. The instructions arrive as HTML and are handed to the medications feature's NoteHtml,
 * which turns them into app text and decides which links can be opened. Sending a message is left
 * to the parent through goToMessages.
 */
import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Divider } from '../../../../frame/Divider';
import { NaloText } from '../../../../frame/NaloText';
import { NoteHtml } from '../../../medications';
import { CareSummaryAssets } from '../../assets/CareSummaryAssets';
import type { Encounter } from '../../queries/careSummaryTypes';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface ProviderNoteProps {
  encounter: Encounter;
  /**
   * Called with the button's press; the recipient and subject are the parent's concern.
   */
  goToMessages: () => void;
}

/** The provider's instructions, drawn as the app's own text, and a way to ask about them. */
export function ProviderNote({ encounter, goToMessages }: ProviderNoteProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  // The goals may be missing altogether, which counts the same as having no instructions.
  const instructions = encounter.patientGoals?.patientInstructions;
  // Null and undefined get the default note, but an empty string is kept as it is and then draws
  // no text at all. Using || here would bring the default greeting back for an encounter whose
  // instructions are deliberately blank. The provider's name, the question and the button are
  // drawn in all these cases.
  const html =
    instructions === null || instructions === undefined ? t('providerNoteDefault') : instructions;
  return (
    <View style={styles.section} testID="care-summary-provider-note">
      <NaloText textVariant="font-heading-3" style={styles.heading} accessibilityRole="header">
        Instructions
      </NaloText>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.providerIcon}>
            <CareSummaryAssets.DefaultProviderIcon width="100%" height="100%" />
          </View>
          <View style={styles.column}>
            <NaloText textVariant="font-subheading-1">
              {encounter.provider?.displayName ?? ''}
            </NaloText>
            {encounter.provider?.specialty ? (
              <NaloText textVariant="font-body-2">{encounter.provider.specialty}</NaloText>
            ) : null}
          </View>
        </View>
        {html ? <NoteHtml html={html} testID="care-summary-instructions" /> : null}
        <Divider style={styles.shortDivider} />
        <NaloText textVariant="font-body-2">{t('haveAquestion')}</NaloText>
        <NaloButton
          text={t('sendAmessage')}
          buttonVariant="secondary"
          buttonSize="small"
          containerStyle={styles.startButton}
          onPress={goToMessages}
          pressableProps={{ testID: 'care-summary-send-a-message' }}
        />
      </View>
    </View>
  );
}
