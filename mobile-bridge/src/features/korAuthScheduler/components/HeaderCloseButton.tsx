/*
 * Draws a pressable icon picked by the app context's brand and leaves the closing itself to the
 * caller's onPress.
 */
import { NaloIcon } from '@tarven/mobile-ui';
import { Pressable, StyleSheet } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { getCloseIcon } from '../../../assets/brandGetters';
import { frameTexts } from '../../../frame/frameTexts';

/** The frame header's close button: the brand's close cross. */
export function HeaderCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { appContext } = useApp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={frameTexts.close}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <NaloIcon.Simple src={getCloseIcon(String(appContext))} iconSize="size-24" />
    </Pressable>
  );
}

/**
 * The icon sits centred in a box of at least 44 by 44; with hitSlop adding 8 on each side, touches
 * count over at least 60 by 60.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
