import { NaloIcon, type IconSource, type NaloAvatarProps } from '@tarven/mobile-ui';

import type { AvatarImage } from '../../../utils/getAvatarImage';

/**
 * The kit avatar's source for an avatar image: a named drawing (the urgent-care logo) becomes a
 * function that draws it at the avatar's size, which the avatar draws as it draws its placeholder.
 */
export function toAvatarSource(image: AvatarImage | undefined): NaloAvatarProps['source'] {
  if (typeof image !== 'function') return image as NaloAvatarProps['source'];
  const drawing = image as IconSource;
  const draw = ({ size }: { size: number }) => <NaloIcon.Simple src={drawing} size={size} />;
  return draw as unknown as NaloAvatarProps['source'];
}
