import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { AvatarPlaceholderOstmark } from '../../assets/svg/AvatarPlaceholderOstmark';
import { AvatarPlaceholderTarven } from '../../assets/svg/AvatarPlaceholderTarven';
import { useTheme } from '../../theme/useTheme';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { avatarSizesMap, getStylesWithTheme, type AvatarSize } from './getStylesWithTheme';

export type AvatarSource = string | ImageSourcePropType;

/** Props beyond the avatar's own go to its box. */
export interface NaloAvatarProps extends Omit<ViewProps, 'children'> {
  source?: AvatarSource | null;
  size?: AvatarSize;
}

/** An address becomes a picture source; any other source is used as it is. */
export function formatAvatarSource(source: AvatarSource): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

export function NaloAvatar({ source, size = 's', ...viewProps }: NaloAvatarProps) {
  const { themeName } = useTheme();
  const placeholder = themeName === 'ostmark' ? AvatarPlaceholderOstmark : AvatarPlaceholderTarven;
  const edge = avatarSizesMap[size] ?? avatarSizesMap.s;
  const round = { width: edge, height: edge, borderRadius: edge / 2 };
  const hasPicture = source !== undefined && source !== null && source !== '';
  // The avatar element hands its test id only to a picture, never to a drawn placeholder, so
  // the id sits on a box of its own that every form of the avatar has.
  return (
    // A picture with the caller's text is one image; without a text it decorates its row.
    <View
      {...(viewProps.accessibilityLabel ? { accessible: true, accessibilityRole: 'image' } : {})}
      {...viewProps}
    >
      {/* A round box of the avatar's edge, as the control set's avatar draws it. */}
      <View style={[round, getStylesWithTheme().avatar]}>
        {!hasPicture ? (
          <NaloIcon.Simple src={placeholder} size={edge} />
        ) : typeof source === 'function' ? (
          // A drawing is drawn at the avatar's edge.
          (source as (props: { size: number }) => ReactNode)({ size: edge })
        ) : (
          <Image
            source={formatAvatarSource(source)}
            style={round}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </View>
  );
}

export { avatarSizesMap, type AvatarSize };
