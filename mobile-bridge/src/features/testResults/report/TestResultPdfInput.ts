/*
 * Brings lab and imaging details into one input shape for the report writer, so that code needs no
 * knowledge of the result's kind. A lab input carries analytes and an imaging input carries
 * documentdata; the remaining fields are shared.
 */
import type { ImagingResultDetail } from '../queries/imagingDetailsQuery';
import type { Analyte, LabResultDetail } from '../queries/labDetailsQuery';
import type { TestResult } from '../TestResult';

export interface PerformingLab {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

/** What the result report is written from. */
export interface TestResultPdfInput {
  analytes?: Analyte[] | null;
  /** The imaging report's text. */
  documentdata?: string | null;
  labResultDatetime?: string | null;
  description: string;
  performingLab?: PerformingLab | null;
  providerName?: string | null;
}

/**
 * The date of the list entry wins; the detail's own date is used only when that one is empty. A
 * missing description becomes an empty string, because the input type requires one.
 */
export function labPdfInput(testResult: TestResult, detail: LabResultDetail): TestResultPdfInput {
  return {
    analytes: detail.analytes ?? [],
    labResultDatetime: testResult.date || detail.labResultDatetime,
    description: detail.description ?? '',
    performingLab: {
      name: detail.performingLabName,
      address: detail.performingLabAddress1,
      city: detail.performingLabCity,
      state: detail.performingLabState,
      zip: detail.performingLabZip,
    },
    providerName: detail.provider?.displayName,
  };
}

export function imagingPdfInput(
  testResult: TestResult,
  detail: ImagingResultDetail,
): TestResultPdfInput {
  // Without a facility the lab is null; labPdfInput instead passes an object whose fields may all
  // be empty. getPerformedBy treats both alike.
  const place = detail.performingFacility;
  return {
    documentdata: detail.documentData,
    labResultDatetime: testResult.date || detail.createdDatetime,
    description: detail.description ?? '',
    performingLab: place
      ? {
          name: place.name,
          address: place.address,
          city: place.city,
          state: place.state,
          zip: place.zipCode,
        }
      : null,
    providerName: detail.provider?.displayName,
  };
}
