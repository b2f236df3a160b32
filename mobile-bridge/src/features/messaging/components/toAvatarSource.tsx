import { NaloIcon, type IconSource, type NaloAvatarProps } from '@tarven/mobile-ui';

import type { RecipientImage } from '../newMessage/NewMessageParams';

/** An address as it is; a named drawing drawn at the avatar's size, as the kit draws its placeholder. */
export function toAvatarSource(image: RecipientImage | undefined): NaloAvatarProps['source'] {
  if (typeof image !== 'function') return image;
  const drawing = image as unknown as IconSource;
  const draw = ({ size }: { size: number }) => <NaloIcon.Simple src={drawing} size={size} />;
  return draw as unknown as NaloAvatarProps['source'];
}
