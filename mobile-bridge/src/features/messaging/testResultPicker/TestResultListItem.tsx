/*
 * Draws a single selectable row and holds no state: whether it is checked comes in as a prop and
 * presses go out through two callbacks. The radio and the text beside it call the same callback,
 * so the text is part of the target for picking, while the link at the end calls the other one.
 * Both picking targets carry the same spoken label and checked state.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { NaloText } from '../../../frame/NaloText';
import { dateFormats } from '../../../utils/dateFormats';
import { formatDate } from '../../../utils/formatDate';

export interface TestResultListItemProps {
  checked: boolean;
  /**
   * Raw date as the result carries it; the row formats it for display, and an empty formatted date
   * drops the date line.
   */
  date: string;
  /**
   * Position in the list. It only feeds the test ids and the radio's value, so it has no part in
   * deciding which row is checked.
   */
  index: number;
  name: string;
  onPressRadio: () => void;
  /**
   * Opens the details. The row does not call onPressRadio for this press, so a parent that wants
   * viewing to pick the row as well must do so itself.
   */
  onPressView: () => void;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: getSizeFromToken(theme.spacing['space-80']),
      paddingHorizontal: getSizeFromToken(theme.spacing['space-60']),
      backgroundColor: theme.colors['color-background-default'],
    },
    text: { flex: 1, marginHorizontal: getSizeFromToken(theme.spacing['space-40']) },
    name: { color: theme.colors['color-text-default'] },
    date: { color: theme.colors['color-text-secondary'] },
    view: {
      color: theme.colors['color-text-link-default'],
      paddingHorizontal: getSizeFromToken(theme.spacing['space-60']),
    },
  });

/** One result of the picker: its radio, its name and date, and "View". */
export function TestResultListItem({
  checked,
  date,
  index,
  name,
  onPressRadio,
  onPressView,
}: TestResultListItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const styles = getStylesWithTheme(theme);
  const shownDate = formatDate(date, dateFormats.fullDate);
  // Empty parts are filtered out before joining, so a row with no name is read as its date alone,
  // without a leading comma, and a row with no date as its name alone.
  const label = [name, shownDate].filter(Boolean).join(', ');
  return (
    <View style={styles.row} testID={`test-result-option-${index}`}>
      <RadioButton.Android
        testID={`test-result-radio-${index}`}
        value={String(index)}
        status={checked ? 'checked' : 'unchecked'}
        color={theme.colors['color-icon-brand-secondary-active']}
        uncheckedColor={theme.colors['color-border-brand-secondary-active']}
        onPress={onPressRadio}
        accessibilityLabel={label}
        // The browser reads a radio's state only from aria-checked.
        aria-checked={checked}
      />
      <Pressable
        style={styles.text}
        onPress={onPressRadio}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
        testID={`test-result-option-text-${index}`}
      >
        <NaloText textVariant="font-subheading-1" style={styles.name} text={name} />
        {shownDate ? (
          <NaloText textVariant="font-body-2" style={styles.date} text={shownDate} />
        ) : null}
      </Pressable>
      <NaloText
        textVariant="font-subheading-1"
        style={styles.view}
        onPress={onPressView}
        accessibilityRole="button"
        accessibilityLabel={`${t('testResultListItem.view')} ${name}`.trim()}
        testID={`test-result-view-${index}`}
        text={t('testResultListItem.view')}
      />
    </View>
  );
}
