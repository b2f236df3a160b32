import { SvgAssets } from '../../../assets/svg/SvgAssets';

/** The chain's drawing by name; null for a pharmacy of no known chain. */
export function chainLogoOf(name: string | null | undefined) {
  const lower = name?.toLowerCase() ?? '';
  if (lower.includes('walgreens')) return SvgAssets.WalgreensLogo;
  if (lower.includes('cvs')) return SvgAssets.CVSLogo;
  if (lower.includes('rite aid')) return SvgAssets.RiteAidLogo;
  return null;
}

/** The default pharmacy drawing's fill by brand. */
export const pharmacyBrandColor = (appContext: string) =>
  appContext === 'ostmark' ? '#D80032' : '#17335B';
