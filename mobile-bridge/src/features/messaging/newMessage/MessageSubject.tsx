/*
 * Draws the one-line subject field with a counter above it and a placeholder of its own making.
 * The parent owns the text, while the component keeps only whether the field has focus. Text and
 * focus together decide if the placeholder shows.
 */
import { NaloInput, useTheme, type Theme } from '@tarven/mobile-ui';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DefaultKeyboardToolbar } from '../../../navigation/DefaultKeyboardToolbar';
import { NaloText } from '../../../frame/NaloText';
import { characterCounter } from '../rules/characterCounter';
import { MAX_SUBJECT_LENGTH } from '../rules/messagingConstants';
import { HelperText } from './HelperText';

export interface MessageSubjectProps {
  /**
   * Defaults to true; the field can be locked while still showing its text.
   */
  editable?: boolean;
  onChange: (text: string) => void;
  value: string;
}

/**
 * Shared by the input and its toolbar, and distinct from the body field's id so that each input
 * finds its own.
 */
const TOOLBAR_ID = 'subject-toolbar';

/**
 * The placeholder fills the frame absolutely and is rendered before the input, so the input lies
 * over it. That works only while the input's background stays transparent; an opaque colour would
 * hide the placeholder.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const style = theme.text['font-subheading-1'];
  const divider = { borderColor: theme.colors['color-border-divider'] };
  return StyleSheet.create({
    frame: { ...divider, borderTopWidth: 1, borderBottomWidth: 1, justifyContent: 'center' },
    input: {
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      fontWeight: '600',
      height: style.fontLineHeight,
      backgroundColor: 'transparent',
      color: theme.colors['color-text-default'],
    },
    placeholder: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
    },
    placeholderText: { color: theme.colors['color-text-secondary'] },
    optional: { color: theme.colors['color-text-hint'] },
  });
};

/** The subject line with its counter; its placeholder lies under the transparent field. */
export function MessageSubject({ editable = true, onChange, value }: MessageSubjectProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  // The placeholder goes as soon as the field gets focus, even with nothing typed, and returns on
  // blur if the value is still empty.
  const [focused, setFocused] = useState(false);
  const styles = getStylesWithTheme(theme);
  // Counts UTF-16 units of the current value against the subject's own limit; with no counter the
  // row is left out.
  const counter = characterCounter(value.length, MAX_SUBJECT_LENGTH);
  // The placeholder is built from nested texts so that the "optional" part can have its own
  // colour. It ignores touches, so a tap reaches the field. Since the input gets no placeholder
  // prop, the accessibility label repeats both words for screen readers.
  return (
    <View>
      {counter ? (
        <HelperText type={counter.type} text={t(counter.key, { count: counter.count })} />
      ) : null}
      <View style={styles.frame}>
        {value === '' && !focused ? (
          <View
            style={styles.placeholder}
            pointerEvents="none"
            testID="message-subject-placeholder"
          >
            <NaloText textVariant="font-subheading-1" style={styles.placeholderText}>
              {t('typeYourSubject')}
              <NaloText textVariant="font-subheading-1" style={styles.optional}>
                {t('optional')}
              </NaloText>
            </NaloText>
          </View>
        ) : null}
        <NaloInput
          testID="message-subject"
          accessibilityLabel={`${t('typeYourSubject').trim()} ${t('optional')}`}
          value={value}
          onChangeText={onChange}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputAccessoryViewID={TOOLBAR_ID}
          outlineColor="transparent"
          activeOutlineColor="transparent"
          style={styles.input}
        />
      </View>
      <DefaultKeyboardToolbar uniqueId={TOOLBAR_ID} />
    </View>
  );
}
