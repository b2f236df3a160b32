import { LogoQuillby } from './LogoQuillby';

/** The bridge's named drawings. */
export const SvgAssets = {
  LogoQuillby,
};

export type SvgAssetName = keyof typeof SvgAssets;
