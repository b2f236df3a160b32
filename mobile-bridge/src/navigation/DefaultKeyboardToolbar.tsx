import { NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { InputAccessoryView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

/** The accessory id used when none is given. */
export const DEFAULT_KEYBOARD_TOOLBAR = 'default-keyboard-toolbar';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      height: 44,
      backgroundColor: '#F8F8F8',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#C8C8C8',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
    buttonText: { color: theme.colors['color-text-default'] },
  });

/** The bar above the keyboard of the text inputs that name its id; its button closes the keyboard. */
export function DefaultKeyboardToolbar({
  uniqueId = DEFAULT_KEYBOARD_TOOLBAR,
}: {
  uniqueId?: string;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation('commons');
  // Only iOS keyboards take an accessory view.
  if (Platform.OS !== 'ios') return null;
  const styles = getStylesWithTheme(theme);
  return (
    <InputAccessoryView nativeID={uniqueId}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => ports().keyboard.dismiss()}
        >
          <NaloText style={styles.buttonText} text={t('done')} />
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}
