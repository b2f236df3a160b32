import type { TestResult } from '../TestResult';
import {
  canDownload,
  chooseDetailError,
  detailShown,
  firstPageId,
  hasPositiveOrNegativeValue,
  type DetailParts,
} from '../rules/detailState';
import { useImagingDetails } from './useImagingDetails';
import { useImagingResultPage } from './useImagingResultPage';
import { useLabDetails } from './useLabDetails';
import { useLabResultPage } from './useLabResultPage';

/**
 * All four reads of one result in their order: both details, then the first page of the kind
 * whose detail lists one. One detail request and at most one page request go out.
 */
export function useTestResultDetails(testResult: Pick<TestResult, 'id' | 'type'>) {
  const lab = useLabDetails(testResult);
  const imaging = useImagingDetails(testResult);
  const labPageId = firstPageId(lab.labDetails?.pages);
  const imagingPageId = firstPageId(imaging.imagingDetails?.pages);
  const labPage = useLabResultPage({
    variables: { labResultId: testResult.id, pageId: labPageId ?? 0 },
    skip: labPageId === null,
  });
  const imagingPage = useImagingResultPage({
    variables: { imagingResultId: testResult.id, pageId: imagingPageId ?? 0 },
    skip: imagingPageId === null,
  });
  const parts: DetailParts<NonNullable<typeof lab.error>> = {
    loading: lab.loading || imaging.loading || labPage.loading || imagingPage.loading,
    labDetails: lab.labDetails,
    imagingDetails: imaging.imagingDetails,
    // A skipped page query keeps no answer of an earlier result.
    labPage: labPageId === null ? undefined : labPage.data?.patient?.labResultPage,
    imagingPage: imagingPageId === null ? undefined : imagingPage.data?.patient?.imagingResultPage,
    labError: lab.error,
    imagingError: imaging.error,
    labPageError: labPage.error,
    imagingPageError: imagingPage.error,
  };
  return {
    ...parts,
    error: chooseDetailError(parts),
    details: detailShown(testResult.type, parts.labDetails, parts.imagingDetails),
    canDownloadResults: canDownload(parts),
    showNegativeResultGuide: hasPositiveOrNegativeValue(parts.labDetails),
  };
}

export type TestResultDetails = ReturnType<typeof useTestResultDetails>;
