export { CareSummariesStackRoutes } from './CareSummariesStackRoutes';
export { careSummaryListKorQuery } from './queries/careSummaryListKorQuery';
export { careSummaryListOqbyQuery } from './queries/careSummaryListOqbyQuery';
export { encounterQuery } from './queries/encounterQuery';
export type {
  CareProvider,
  CareSummaryDetailResponse,
  Encounter,
  EncounterListItem,
  Letter,
} from './queries/careSummaryTypes';
export { useEncountersTarven } from './hooks/useEncountersTarven';
export { useEncountersOstmark } from './hooks/useEncountersOstmark';
export { useEncounterTarven } from './hooks/useEncounterTarven';
export { useViewEventPerFocus } from './hooks/useViewEventPerFocus';
export { CareSummariesListItem } from './components/CareSummariesListItem';
export { removeHtmlSignatureImgTag, replaceHtmlImgTag } from './letters/letterHtmlRules';
export {
  careSummaryFileName,
  letterFileName,
  LETTER_FILE_FALLBACK,
} from './letters/letterFileName';
export {
  hasLetterContent,
  letterPdfHtml,
  makeLetterPdf,
  type LetterContent,
} from './letters/letterToPdf';
export { letterheadImageUrl } from './letters/letterheadImageUrl';
export { useLetterViewer, type LetterToOpen } from './letters/useLetterViewer';
export { buildOstmarkLetters } from './rules/buildOstmarkLetters';
export { cmToFeet, gramToPound } from './rules/units';
export { getAppointmentTimeZone } from './rules/summaryTexts';
export { CareSummaryAssets } from './assets/CareSummaryAssets';
