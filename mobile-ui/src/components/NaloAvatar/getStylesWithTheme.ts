import type { ViewStyle } from 'react-native';

/** Avatar edges in pixels; they follow neither the theme nor the font scale. */
export const avatarSizesMap = { xs: 24, s: 32, m: 40, l: 48, xl: 56, xxl: 90 } as const;

export type AvatarSize = keyof typeof avatarSizesMap;

export function getStylesWithTheme(): { avatar: ViewStyle } {
  return {
    avatar: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  };
}
