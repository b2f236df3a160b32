/*
 * Asks in a bottom sheet whether to leave a form, with one button to exit and one to continue
 * editing. It holds no open state of its own: the parent passes isOpen and changes it in the two
 * callbacks. Closing the sheet and choosing to continue share one callback, so dismissing it never
 * counts as leaving.
 */
import { NaloBottomSheet, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';

export interface BottomSheetExitFormProps {
  isOpen: boolean;
  /** Keep editing: the sheet closes and the page stays as it is. */
  handleClose: () => void;
  /** Leave the form. */
  onExit: () => void;
}

/** Asks before leaving a page that holds a form the patient may have filled in. */
export default function BottomSheetExitForm({
  isOpen,
  handleClose,
  onExit,
}: BottomSheetExitFormProps) {
  const { t } = useTranslation('documents');
  const { theme } = useTheme();
  // The style sheet is built again only when the theme object changes, not at each render of the
  // parent.
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  return (
    <NaloBottomSheet
      isOpen={isOpen}
      handleClose={handleClose}
      accessibilityLabel={t('exitFormBottomSheetTitle')}
    >
      <View style={styles.content} testID="exit-form-sheet">
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-4"
          text={t('exitFormBottomSheetTitle')}
        />
        <NaloText textVariant="font-body-1" text={t('exitFormBottomSheetDescription')} />
        <NaloButton
          testID="exit-form-exit"
          buttonVariant="critical"
          buttonSize="medium"
          text={t('exitFormBottomSheetExitButtonTitle')}
          onPress={onExit}
        />
        <Pressable
          testID="exit-form-continue"
          accessibilityRole="button"
          accessibilityLabel={t('exitFormBottomSheetContinueButtonTitle')}
          onPress={handleClose}
          style={styles.continue}
        >
          <NaloText
            textVariant="font-heading-4"
            text={t('exitFormBottomSheetContinueButtonTitle')}
            style={styles.continueText}
          />
        </Pressable>
      </View>
    </NaloBottomSheet>
  );
}

/**
 * Takes the theme as an argument because the text colour comes from it; the 44 minimum height
 * keeps the plain text button easy to hit.
 */
export function getStylesWithTheme(theme: Theme) {
  return StyleSheet.create({
    content: { gap: 16, padding: 16 },
    continue: { alignItems: 'center', paddingVertical: 12, minHeight: 44 },
    continueText: { textAlign: 'center', color: theme.colors['color-text-default'] },
  });
}
