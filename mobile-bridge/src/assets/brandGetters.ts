/*
 * Chooses a picture by brand and returns the drawing component itself, which the caller then
 * renders with its own size and colour. Each choice has two outcomes, so a missing or unknown
 * brand gets the same picture as 'tarven'.
 */
import { ImagesAssets } from './images/ImagesAssets';
import { SvgAssets } from './svg/SvgAssets';

/**
 * The comparison is exact, so 'Ostmark' with a capital would not match.
 */
const isOstmark = (appContext: string | undefined) => appContext === 'ostmark';

export const getBackIcon = (appContext?: string) =>
  isOstmark(appContext) ? SvgAssets.BackOstmark : SvgAssets.Back;

export const getCloseIcon = (appContext?: string) =>
  isOstmark(appContext) ? SvgAssets.CloseOstmark : SvgAssets.Close;

export const getBillIcon = (appContext?: string) =>
  isOstmark(appContext) ? SvgAssets.BillIconOstmark : SvgAssets.BillIconTarven;

export const getDocumentsListIcon = (appContext?: string) =>
  isOstmark(appContext) ? ImagesAssets.fileOstmark : ImagesAssets.fileTarven;

export const getCareSummariesListIcon = (appContext?: string) =>
  isOstmark(appContext) ? ImagesAssets.documentPlus : ImagesAssets.squareList;

export const getChevronRightIcon = () => ImagesAssets.chevronRight;
