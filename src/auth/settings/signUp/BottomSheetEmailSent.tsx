/*
 * Renders a translated title, a description and one button in a bottom sheet. It keeps no state:
 * the parent opens it through isOpen, and the sheet's own dismissal and the button both end in the
 * same handleClose.
 */
import { NaloBottomSheet, NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getSheetStylesWithTheme } from '../../onboarding/components/getSheetStylesWithTheme';

export interface BottomSheetEmailSentProps {
  isOpen: boolean;
  /**
   * Has to clear isOpen in the parent, since nothing here hides the sheet.
   */
  handleClose: () => void;
}

/** Tells the patient that the portal's set-up e-mail is on its way. */
export function BottomSheetEmailSent({ isOpen, handleClose }: BottomSheetEmailSentProps) {
  const { t } = useTranslation('partial-BottomSheetEmailSent');
  const { theme } = useTheme();
  // Rebuilt only when the theme changes, not each time the sheet opens or closes.
  const styles = useMemo(() => getSheetStylesWithTheme(theme), [theme]);
  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={t('title')}>
      <View style={styles.body} testID="email-sent-sheet">
        <NaloText textVariant="font-heading-3" accessibilityRole="header" text={t('title')} />
        <NaloText textVariant="font-body-1" text={t('description')} />
        <NaloButton
          testID="email-sent-continue"
          text={t('button.continue')}
          buttonSize="large"
          buttonVariant="primary"
          onPress={handleClose}
        />
      </View>
    </NaloBottomSheet>
  );
}
