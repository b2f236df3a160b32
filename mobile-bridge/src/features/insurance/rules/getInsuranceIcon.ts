import { SvgAssets } from '../../../assets/svg/SvgAssets';

/** The card's drawing for the brand. */
export const getInsuranceIcon = (appContext?: string) =>
  appContext === 'ostmark' ? SvgAssets.InsuranceItemOstmark : SvgAssets.InsuranceItem;
