import type { ImageSourcePropType } from 'react-native';

import { SvgAssets } from '../assets/svg/SvgAssets';
import { Brand } from '../graphql/enums';

export type AvatarImage = ImageSourcePropType | string | typeof SvgAssets.LogoQuillby;

/** Urgent-care providers always show the brand's logo; others their own picture, if any. */
export function getAvatarImage<T extends ImageSourcePropType | string>(
  brand?: Brand | string | null,
  image?: T | null,
): T | typeof SvgAssets.LogoQuillby | undefined {
  if (brand === Brand.QUILLBY) return SvgAssets.LogoQuillby;
  return image ?? undefined;
}
