/*
 * Slides a notice up over a dimmed backdrop. It holds no state of its own: the caller shows it
 * through `visible`, and pressing the button only calls `onClose`, so the panel stays up until the
 * caller passes `visible` as false. An icon switches the column and its texts from left-aligned to
 * centred.
 */
import { NaloButton, getSizeFromToken, useTheme } from '@tarven/mobile-ui';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Drawing } from '../assets/drawing/createDrawing';
import { frameTexts } from '../frame/frameTexts';
import { NaloText } from '../frame/NaloText';

export interface ModalProps {
  icon?: Drawing;
  /**
   * An empty string counts as no title: the heading is left out together with its margins.
   */
  title?: string;
  description?: string;
  visible?: boolean;
  /**
   * Called on a press of Close. The platform's own request to close, such as Android's back
   * button, is answered with nothing and does not reach it.
   */
  onClose?: () => void;
  testID?: string;
}

/** A one-button notice docked to the bottom edge; only its Close button closes it. */
export function Modal({
  icon: Icon,
  title,
  description,
  visible = false,
  onClose,
  testID = 'bridge-modal',
}: ModalProps) {
  const { theme } = useTheme();
  // This places the boxes only. Each text adds `textCentred` itself, because `alignItems` does not
  // centre the lines inside a text that wraps.
  const centred = Icon ? styles.centred : null;
  return (
    <NativeModal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => undefined}
      // The dialog is named by its heading, in the browser too.
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <SafeAreaView
          testID={testID}
          edges={['bottom']}
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              borderTopLeftRadius: getSizeFromToken(theme.border.radius['border-radius-80']),
              borderTopRightRadius: getSizeFromToken(theme.border.radius['border-radius-80']),
            },
          ]}
        >
          <View style={[styles.column, centred]}>
            {Icon ? <Icon testID="bridge-modal-icon" width={38} height={38} /> : null}
            {title ? (
              <NaloText
                accessibilityRole="header"
                textVariant="font-heading-4"
                style={[
                  styles.title,
                  { color: theme.colors['color-text-default'] },
                  Icon ? styles.textCentred : null,
                ]}
                text={title}
              />
            ) : null}
            {description ? (
              <NaloText
                textVariant="font-body-1"
                style={[
                  { color: theme.colors['color-text-default'] },
                  Icon ? styles.textCentred : null,
                ]}
                text={description}
              />
            ) : null}
            <View style={styles.button}>
              <NaloButton
                testID="bridge-modal-close"
                buttonVariant="primary"
                text={frameTexts.close}
                onPress={onClose}
              />
            </View>
          </View>
        </SafeAreaView>
      </View>
    </NativeModal>
  );
}

/**
 * `alignSelf` on the button overrides the column's `alignItems`, so the button spans the column
 * with or without an icon.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(27, 42, 51, 0.4)' },
  panel: { width: '100%', backgroundColor: '#FFFFFF' },
  column: { padding: 24, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  title: { marginTop: 12, marginBottom: 8 },
  textCentred: { textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
