/*
 * Shows children in a panel at the bottom of a transparent modal, over a backdrop that can be
 * pressed. The backdrop, the optional close button and the system's close request all lead to the
 * same callback, and the sheet stays up until the caller sets isOpen to false.
 */
import { useMemo, type ReactNode } from 'react';
import { Modal, Pressable, View, type ModalProps } from 'react-native';

import { Close } from '../../assets/svg/Close';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { useTheme } from '../../theme/useTheme';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { getStylesWithTheme } from './getStylesWithTheme';

/**
 * The omitted modal props are driven by isOpen and handleClose instead.
 */
export interface NaloBottomSheetProps extends Omit<
  ModalProps,
  'visible' | 'onRequestClose' | 'children'
> {
  isOpen?: boolean;
  handleClose?: () => void;
  showCloseIcon?: boolean;
  children?: ReactNode;
}

/** Fully controlled: every way of dismissing only asks the caller to close it. */
export function NaloBottomSheet({
  isOpen = false,
  handleClose,
  showCloseIcon = false,
  children,
  ...modalProps
}: NaloBottomSheetProps) {
  const { theme } = useTheme();
  // The style sheet is rebuilt when the theme object changes, not on each render.
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  // Drops the press event, so handleClose gets no arguments, and does nothing without a handler.
  const requestClose = () => handleClose?.();
  // Caller props can replace the animation, but not visible or onRequestClose, which follow the
  // spread. The backdrop comes before the sheet so that the sheet lies on top and takes its own
  // touches.
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      {...modalProps}
      visible={isOpen}
      onRequestClose={requestClose}
    >
      <View style={styles.frame}>
        <Pressable
          testID="transparentBackdrop"
          accessibilityRole="button"
          accessibilityLabel={KIT_TEXTS.close}
          style={styles.backdrop}
          onPress={requestClose}
        />
        <View style={styles.sheet}>
          {showCloseIcon ? (
            <View style={styles.closeRow}>
              <Pressable
                testID="closeIcon"
                accessibilityRole="button"
                accessibilityLabel={KIT_TEXTS.close}
                style={styles.closeButton}
                onPress={requestClose}
              >
                <NaloIcon.Simple
                  src={Close}
                  iconSize="size-16"
                  color={theme.colors['color-icon-default']}
                />
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}
