/*
 * Draws the large text field of the composer, with a counter row above it when there is one to
 * show. It holds no text itself: the parent owns `value`, and each edit goes up through `onChange`
 * and comes back as a prop.
 */
import { NaloInput, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DefaultKeyboardToolbar } from '../../../navigation/DefaultKeyboardToolbar';
import { characterCounter } from '../rules/characterCounter';
import { MAX_MESSAGE_LENGTH } from '../rules/messagingConstants';
import { HelperText } from './HelperText';

export interface MessageBodyProps {
  editable: boolean;
  onChange: (text: string) => void;
  value: string;
  placeholder?: string;
}

/**
 * Ties the input to its keyboard toolbar, so both must get the same id. It differs from the
 * subject field's id because the two fields stand on one screen.
 */
const TOOLBAR_ID = 'body-toolbar';

export const getStylesWithTheme = (theme: Theme) => {
  const style = theme.text['font-body-1'];
  return StyleSheet.create({
    fill: { flex: 1 },
    input: {
      flex: 1,
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      fontWeight: '400',
      backgroundColor: 'transparent',
      color: theme.colors['color-text-default'],
      textAlignVertical: 'top',
    },
  });
};

/** The message text, which takes the focus when it first shows. */
export function MessageBody({ editable, onChange, value, placeholder }: MessageBodyProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const styles = getStylesWithTheme(theme);
  // Length is in UTF-16 units, so many emoji count as 2 or more. A falsy result means no counter
  // row is drawn.
  const counter = characterCounter(value.length, MAX_MESSAGE_LENGTH);
  // Serves as placeholder and accessibility label alike. Only null or undefined falls back to the
  // translated default; an empty string would be kept.
  const shown = placeholder ?? t('typeYourMessage');
  return (
    <View style={styles.fill}>
      {counter ? (
        <HelperText type={counter.type} text={t(counter.key, { count: counter.count })} />
      ) : null}
      <NaloInput
        type="textarea"
        testID="message-body"
        accessibilityLabel={shown}
        placeholder={shown}
        placeholderTextColor={theme.colors['color-text-secondary']}
        value={value}
        onChangeText={onChange}
        editable={editable}
        autoFocus
        inputAccessoryViewID={TOOLBAR_ID}
        outlineColor="transparent"
        activeOutlineColor="transparent"
        containerStyle={styles.fill}
        style={styles.input}
      />
      <DefaultKeyboardToolbar uniqueId={TOOLBAR_ID} />
    </View>
  );
}
