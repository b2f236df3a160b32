import { Appearance } from 'react-native';

import type { ColorScheme } from './ColorScheme';

export function createAppearanceColorScheme(): ColorScheme {
  return {
    current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
    force: (scheme) => {
      // react-native-web has no setter; the page follows its own styles there.
      Appearance.setColorScheme?.(scheme ?? 'unspecified');
    },
  };
}
