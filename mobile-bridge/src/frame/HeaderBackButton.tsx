import { useNavigation } from '@react-navigation/native';
import { NaloIcon, useTheme } from '@tarven/mobile-ui';
import { Pressable } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getBackIcon } from '../assets/brandGetters';
import { handleGoBack, type AnyNavigation } from '../navigation/handleGoBack';
import { frameTexts } from './frameTexts';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface HeaderBackButtonProps {
  /** Replaces the default go-back. */
  onBack?: () => void;
  /** An extra action run first, such as an analytics event. */
  onPress?: () => void;
  testID?: string;
}

/** The screen frame's back button: the brand's back arrow, then the bridge's back rule. */
export function HeaderBackButton({ onBack, onPress, testID }: HeaderBackButtonProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const styles = getStylesWithTheme(theme);
  const press = () => {
    onPress?.();
    if (onBack) onBack();
    else handleGoBack(appContext, navigation as unknown as AnyNavigation);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={frameTexts.back}
      hitSlop={8}
      style={styles.backButton}
      onPress={press}
    >
      <NaloIcon.Simple src={getBackIcon(appContext)} iconSize="size-24" />
    </Pressable>
  );
}
