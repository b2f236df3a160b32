import { NaloIcon, getSizeFromToken, useTheme } from '@tarven/mobile-ui';
import { Pressable } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getBackIcon } from '../assets/brandGetters';
import { frameTexts } from '../frame/frameTexts';
import { handleGoBack, type AnyNavigation } from './handleGoBack';

/** The navigation header's back button, with the bridge's back rule. */
export function HeaderBackButton({ navigation }: { navigation: AnyNavigation }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  return (
    <Pressable
      testID="stack-header-back"
      accessibilityRole="button"
      accessibilityLabel={frameTexts.back}
      hitSlop={8}
      style={{ paddingHorizontal: getSizeFromToken(theme.size['size-60']) }}
      onPress={() => handleGoBack(appContext, navigation)}
    >
      <NaloIcon.Simple src={getBackIcon(appContext)} />
    </Pressable>
  );
}
