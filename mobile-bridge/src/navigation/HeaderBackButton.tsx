/*
 * Uses the app context twice: getBackIcon chooses the icon from it, and a press hands it to
 * handleGoBack together with the navigation object given as a prop. Label and style are taken from
 * the screen frame's texts and styles, so a change there also changes this button.
 */
import { NaloIcon, useTheme } from '@tarven/mobile-ui';
import { Pressable } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getBackIcon } from '../assets/brandGetters';
import { frameTexts } from '../frame/frameTexts';
import { getStylesWithTheme } from '../frame/getStylesWithTheme';
import { handleGoBack, type AnyNavigation } from './handleGoBack';

/** The navigation header's back button, drawn as the screen frame's, with the bridge's back rule. */
export function HeaderBackButton({ navigation }: { navigation: AnyNavigation }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  return (
    <Pressable
      testID="stack-header-back"
      accessibilityRole="button"
      accessibilityLabel={frameTexts.back}
      hitSlop={8}
      style={getStylesWithTheme(theme).backButton}
      onPress={() => handleGoBack(appContext, navigation)}
    >
      <NaloIcon.Simple src={getBackIcon(appContext)} iconSize="size-24" />
    </Pressable>
  );
}
