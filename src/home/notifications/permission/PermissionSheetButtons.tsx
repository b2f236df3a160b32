/*
 * Draws two stacked buttons that pass a press straight to the caller's handlers; it holds no state
 * and takes both texts from outside.
 */
import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { View } from 'react-native';

import { getStylesWithTheme } from './getStylesWithTheme';

interface PermissionSheetButtonsProps {
  /**
   * Keeps the two test ids apart between sheets: "home" gives "home-enable" and "home-not-now".
   */
  testIDPrefix: string;
  enableText: string;
  notNowText: string;
  /**
   * An async handler fits this type, but nothing here catches its rejection, so it must deal with
   * its own errors.
   */
  onEnableNotifications: () => void;
  onNotNow: () => void;
}

/** The enable and not-now pair at the foot of a notification permission sheet. */
export function PermissionSheetButtons({
  testIDPrefix,
  enableText,
  notNowText,
  onEnableNotifications,
  onNotNow,
}: PermissionSheetButtonsProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.buttons}>
      <NaloButton
        testID={`${testIDPrefix}-enable`}
        text={enableText}
        buttonVariant="primary"
        containerStyle={styles.button}
        onPress={onEnableNotifications}
      />
      <NaloButton
        testID={`${testIDPrefix}-not-now`}
        text={notNowText}
        buttonVariant="transparent"
        containerStyle={styles.button}
        onPress={onNotNow}
      />
    </View>
  );
}
