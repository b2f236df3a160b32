import { SvgAssets } from '../assets/svg/SvgAssets';

/** The medication row's drawing for the brand. */
export const getListIcon = (appContext?: string) =>
  appContext === 'ostmark'
    ? SvgAssets.MedicationListIconOstmark
    : SvgAssets.MedicationListIconTarven;

/** The pharmacy search row's drawing for the brand. */
export const getPharmacyListIcon = (appContext?: string) =>
  appContext === 'ostmark' ? SvgAssets.PharmacyIconOstmark : SvgAssets.PharmacyIconTarven;
