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
