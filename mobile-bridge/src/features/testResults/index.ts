export { TestResultType, type TestResult } from './TestResult';
export {
  labResultsQuery,
  type LabResultListItem,
  type LabResultsResponse,
} from './queries/labResultsQuery';
export {
  imagingResultsQuery,
  type ImagingResultListItem,
  type ImagingResultsResponse,
} from './queries/imagingResultsQuery';
export { mergeAndSortResults } from './rules/mergeAndSortResults';
export { useTestResults, type UseTestResultsOptions } from './hooks/useTestResults';
export {
  TestResultsImageAssets,
  type TestResultsImageAssetsRecord,
} from './assets/TestResultsImageAssets';
export { TestResultsDetailContent } from './components/TestResultsDetailContent';
export { useTestResultDetails } from './hooks/useTestResultDetails';
export { usePreloadReportWriter } from './hooks/usePreloadReportWriter';
export { createPDF_File } from './report/createPDF_File';
export { resultFileName } from './report/resultFileName';
export { imagingPdfInput, labPdfInput } from './report/TestResultPdfInput';
export { resultQuestionParams } from './rules/resultQuestion';
