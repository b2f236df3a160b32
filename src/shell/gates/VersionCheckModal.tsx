/*
 * Renders an update notice whose texts and actions come from the caller, while the button labels
 * come from its own translations. Passing onDismiss or leaving it out selects between a notice
 * that can be put off and one that cannot. The component holds no state of its own.
 */
import { getSpaceFromToken, NaloButton, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

export interface VersionCheckModalProps {
  /**
   * Owned by the caller: pressing either button only runs a callback, so the notice stays up until
   * the caller lowers this or stops rendering it.
   */
  visible: boolean;
  /**
   * Used twice, as the visible header and as the modal's accessibility label.
   */
  title: string;
  message: string;
  onUpdate: () => void;
  /** Without it the notice cannot be dismissed: no "Not Now", and back does nothing. */
  onDismiss?: () => void;
}

/**
 * alignSelf on the buttons overrides the screen's centring, so they take the full width inside the
 * padding.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: getSpaceFromToken(theme.spacing['space-240']),
      backgroundColor: theme.colors['color-background-default'],
    },
    title: { textAlign: 'center', marginBottom: getSpaceFromToken(theme.spacing['space-100']) },
    message: { textAlign: 'center', marginBottom: getSpaceFromToken(theme.spacing['space-240']) },
    buttons: { alignSelf: 'stretch', gap: getSpaceFromToken(theme.spacing['space-100']) },
  });

/** The full-screen update notice of the version gate. */
export function VersionCheckModal({
  visible,
  title,
  message,
  onUpdate,
  onDismiss,
}: VersionCheckModalProps) {
  const { t } = useTranslation('partial-VersionCheckModal');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Android's back press arrives through onRequestClose. Handing it the same onDismiss keeps back
  // and the second button in step, so both are available or neither is.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={onDismiss}
      accessibilityLabel={title}
    >
      <View testID="version-check-modal" style={styles.screen} accessibilityViewIsModal>
        <NaloText
          textVariant="font-heading-2"
          text={title}
          accessibilityRole="header"
          style={styles.title}
        />
        <NaloText text={message} style={styles.message} />
        <View style={styles.buttons}>
          <NaloButton
            text={t('update')}
            onPress={onUpdate}
            pressableProps={{ testID: 'version-check-update' }}
          />
          {onDismiss ? (
            <NaloButton
              text={t('later')}
              buttonVariant="transparent"
              onPress={onDismiss}
              pressableProps={{ testID: 'version-check-later' }}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
