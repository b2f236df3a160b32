/*
 * Shows a heading and a bulleted list of preparation tips, taken from the translations by app
 * context and not from the visit.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Preparation tips: the Tarven list, else the urgent-care one. */
export function AppointmentNotes() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme, width);
  // Any context other than tarven, including one added later, gets the second list.
  const key =
    appContext === AppContextType.tarven
      ? 'detailView.notesSection.notes.tarven'
      : 'detailView.notesSection.notes.quillby';
  // `returnObjects` makes i18next return the list itself. For a missing key it returns a string,
  // which the array check below turns into no rows. Each tip is its own React key, so tips must
  // differ within a list.
  const notes = t(key, { returnObjects: true }) as unknown;
  return (
    <View style={styles.section} testID="appointment-notes">
      <NaloText textVariant="font-heading-4" accessibilityRole="header">
        {t('detailView.notesSection.title')}
      </NaloText>
      {(Array.isArray(notes) ? (notes as string[]) : []).map((note) => (
        <View key={note} style={styles.note}>
          <NaloText textVariant="font-body-1">•</NaloText>
          <NaloText textVariant="font-body-1" style={styles.noteText}>
            {note}
          </NaloText>
        </View>
      ))}
    </View>
  );
}
