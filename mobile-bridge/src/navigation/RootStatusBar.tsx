import { useTheme } from '@tarven/mobile-ui';
import { StatusBar } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getFrameBackgroundColor } from './frameColors';

/** The bridge's status bar: dark content over the frame colour, screens drawn beneath it. */
export function RootStatusBar() {
  const { appContext, isLegacyHeaderColorsEnabled } = useApp();
  const { theme } = useTheme();
  return (
    <StatusBar
      barStyle="dark-content"
      translucent
      backgroundColor={getFrameBackgroundColor(appContext, isLegacyHeaderColorsEnabled, theme)}
    />
  );
}
