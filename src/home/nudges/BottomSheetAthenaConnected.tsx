/*
 * Draws a bottom sheet with a check mark, a title, a short description and an OK button. It holds
 * no state: the parent says whether it is open, and both the button and the sheet's own closing
 * report through the same callback.
 */
import { getSpaceFromToken, NaloButton, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NaloBottomSheet } from '../../shell/navigation/NaloWrappers';
import { CheckCircleDrawing } from './nudgeDrawings';

/**
 * The parent owns isOpen, so handleClose has to turn it false for the sheet to go away.
 */
export interface BottomSheetAthenaConnectedProps {
  isOpen: boolean;
  handleClose: () => void;
}

/**
 * The button's top margin adds to the gap between children, which sets it further from the
 * description than the other items are from each other. Its stretch overrides the centring of the
 * content.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    content: {
      alignItems: 'center',
      gap: getSpaceFromToken(theme.spacing['space-120']),
      padding: getSpaceFromToken(theme.spacing['space-160']),
    },
    title: { textAlign: 'center' },
    button: { alignSelf: 'stretch', marginTop: getSpaceFromToken(theme.spacing['space-80']) },
  });

/** Confirms that the athenahealth portal account is now the patient's sign-in. */
export function BottomSheetAthenaConnected({
  isOpen,
  handleClose,
}: BottomSheetAthenaConnectedProps) {
  const { t } = useTranslation('partial-BottomSheetAthenaConnected');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The title also serves as the sheet's accessibility label, so the name a screen reader gives
  // the sheet matches its visible header.
  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={t('title')}>
      <View style={styles.content} testID="athena-connected-sheet">
        <CheckCircleDrawing color={theme.colors['color-text-success-default']} />
        <NaloText
          textVariant="font-heading-4"
          accessibilityRole="header"
          style={styles.title}
          text={t('title')}
        />
        <NaloText textVariant="font-body-1" text={t('description')} />
        <NaloButton
          testID="athena-connected-sheet-ok"
          text={t('button.ok')}
          buttonVariant="primary"
          buttonSize="large"
          containerStyle={styles.button}
          onPress={handleClose}
        />
      </View>
    </NaloBottomSheet>
  );
}
