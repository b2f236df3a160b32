import { SvgAssets } from '../../../assets/svg/SvgAssets';

/** The immunization row's drawing for the brand. */
export const getListIcon = (appContext?: string) =>
  appContext === 'ostmark' ? SvgAssets.NeedleOstmark : SvgAssets.Needle;
