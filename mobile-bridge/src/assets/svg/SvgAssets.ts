/*
 * Gathers two drawings into one record, keyed by their component names.
 */
import { LiveChatBannerIcon } from './LiveChatBannerIcon';
import { LogoQuillby } from './LogoQuillby';

/** The bridge's named drawings. */
export const SvgAssets = {
  LiveChatBannerIcon,
  LogoQuillby,
};

export type SvgAssetName = keyof typeof SvgAssets;
