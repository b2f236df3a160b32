/*
 * Asks the patient to confirm the forgotten-password step in a bottom sheet and hands the decision
 * back to the parent. The parent owns the open state.
 */
import { NaloBottomSheet, NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getSheetStylesWithTheme } from './getSheetStylesWithTheme';

/**
 * Neither callback is followed by a close from in here: after `handleContinue` the sheet stays up
 * until the parent passes `isOpen` as false.
 */
export interface BottomSheetForgotPasswordProps {
  isOpen: boolean;
  handleClose: () => void;
  handleContinue: () => void;
}

export function BottomSheetForgotPassword({
  isOpen,
  handleClose,
  handleContinue,
}: BottomSheetForgotPasswordProps) {
  const { t } = useTranslation('partial-BottomSheetForgotPassword');
  const { theme } = useTheme();
  // Rebuilt only when the theme object changes, not on each open or close.
  const styles = useMemo(() => getSheetStylesWithTheme(theme), [theme]);
  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={t('title')}>
      <View style={styles.body} testID="forgot-password-sheet">
        <NaloText textVariant="font-heading-3" accessibilityRole="header" text={t('title')} />
        <NaloText textVariant="font-body-1" text={t('description')} />
        <NaloButton text={t('button.continue')} buttonSize="large" onPress={handleContinue} />
      </View>
    </NaloBottomSheet>
  );
}
