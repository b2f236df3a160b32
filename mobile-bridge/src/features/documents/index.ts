export { DocumentsStackRoutes } from './DocumentsStackRoutes';
export { documentsQuery, type DocumentsResponse } from './queries/documentsQuery';
export { default as useDocuments } from './hooks/useDocuments';
export { shownLetters } from './rules/shownLetters';
export { providerNoteWindow } from './rules/providerNoteWindow';
export { isProviderNoteDue } from './rules/providerNoteDue';
export {
  determinePatientTypeFromBrands,
  isOstmarkOnlyPatient,
  isQuillbyAndOstmarkPatient,
  isQuillbyOnlyPatient,
  isTarvenPatient,
} from '../attribution';
