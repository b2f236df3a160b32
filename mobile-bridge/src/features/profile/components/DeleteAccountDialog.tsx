/*
 * Draws a modal question with a cancel and a confirm button over a dimmed page. It keeps no state:
 * the parent decides through visible whether it shows, and each press only calls back. Cancel and
 * the system back action share one callback, so both end the same way. Colours and spacing come
 * from the theme, texts from the profile translations.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  NaloButton,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';

/**
 * One gap value sets both the box's padding and the space between its parts. The half-opaque
 * overlay dims the page behind it, which shows through only because the Modal is transparent, and
 * flex: 1 gives the two buttons equal widths.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    box: {
      width: '90%',
      maxWidth: '90%',
      padding: gap,
      gap,
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      backgroundColor: theme.colors['color-background-default'],
    },
    title: { textAlign: 'center', color: theme.colors['color-text-default'] },
    message: { color: theme.colors['color-text-default'] },
    buttons: { flexDirection: 'row', gap: getSizeFromToken(theme.spacing['space-50']) },
    button: { flex: 1 },
  });
};

/**
 * Neither callback hides the dialog by itself: the parent has to set visible to false in both, or
 * the dialog stays open after a press.
 */
export interface DeleteAccountDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before an account-deletion request; the system back action cancels. */
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: DeleteAccountDialogProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('profile');
  const styles = getStylesWithTheme(theme);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel={t('deleteAccount.title')}
    >
      <View style={styles.overlay}>
        <View testID="delete-account-dialog" accessibilityViewIsModal style={styles.box}>
          <NaloText accessibilityRole="header" textVariant="font-heading-4" style={styles.title}>
            {t('deleteAccount.title')}
          </NaloText>
          <NaloText textVariant="font-body-1" style={styles.message}>
            {t('deleteAccount.message')}
          </NaloText>
          <View style={styles.buttons}>
            <NaloButton
              testID="delete-account-cancel"
              buttonVariant="transparent"
              text={t('deleteAccount.cancel')}
              customTextColor={theme.colors['color-text-link-default']}
              containerStyle={styles.button}
              onPress={onCancel}
            />
            <NaloButton
              testID="delete-account-confirm"
              buttonVariant="transparent"
              text={t('deleteAccount.confirm')}
              customTextColor={theme.colors['color-text-critical-default']}
              containerStyle={styles.button}
              onPress={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DeleteAccountDialog;
