import type { ImagingResultDetail } from '../queries/imagingDetailsQuery';
import type { LabResultDetail, ResultPage } from '../queries/labDetailsQuery';
import { TestResultType } from '../TestResult';

/** The id of the first listed page, in the server's order; null without one. */
export function firstPageId(pages: readonly ResultPage[] | null | undefined): number | null {
  const id = pages?.[0]?.pageId;
  return id === null || id === undefined ? null : id;
}

export interface DetailParts<E> {
  loading: boolean;
  labDetails?: LabResultDetail;
  imagingDetails?: ImagingResultDetail;
  labPage?: string | null;
  imagingPage?: string | null;
  labError?: E;
  imagingError?: E;
  labPageError?: E;
  imagingPageError?: E;
}

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * A detail's failure counts while its kind has no page, a page's while its kind has no detail;
 * so a page failing after its detail arrived never hides the detail.
 */
export function chooseDetailError<E>(parts: DetailParts<E>): E | undefined {
  if (parts.labError && !present(parts.labPage)) return parts.labError;
  if (parts.imagingError && !present(parts.imagingPage)) return parts.imagingError;
  if (parts.labPageError && !present(parts.labDetails)) return parts.labPageError;
  if (parts.imagingPageError && !present(parts.imagingDetails)) return parts.imagingPageError;
  return undefined;
}

/** A report can be shown: a delivered page, lab values or an imaging text. */
export function canDownload(parts: DetailParts<unknown>): boolean {
  if (parts.loading) return false;
  return (
    Boolean(parts.labPage) ||
    (parts.labDetails?.analytes?.length ?? 0) > 0 ||
    Boolean(parts.imagingPage) ||
    Boolean(parts.imagingDetails?.documentData)
  );
}

export function hasPositiveOrNegativeValue(labDetails: LabResultDetail | undefined): boolean {
  return (labDetails?.analytes ?? []).some((analyte) => {
    const value = analyte.value?.toLowerCase();
    return value === 'positive' || value === 'negative';
  });
}

/** The detail a result's own kind shows: imaging for anything but a lab result. */
export function detailShown(
  type: string,
  labDetails: LabResultDetail | undefined,
  imagingDetails: ImagingResultDetail | undefined,
): LabResultDetail | ImagingResultDetail | undefined {
  return type === TestResultType.LAB ? labDetails : imagingDetails;
}

/** The result's report is the PDF written on the device: its kind delivered no page. */
export function writesReportHere(type: string, parts: DetailParts<unknown>): boolean {
  if (parts.loading) return false;
  if (type === TestResultType.LAB)
    return !parts.labPage && (parts.labDetails?.analytes?.length ?? 0) > 0;
  if (type === TestResultType.IMAGING)
    return !parts.imagingPage && Boolean(parts.imagingDetails?.documentData);
  return false;
}
