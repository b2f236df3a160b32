import type { CareSummaryDetailResponse } from '../queries/careSummaryTypes';
import { hasLetterContent } from '../letters/letterToPdf';

/** The encounter's care-summary letter, when it has something to show. */
export function summaryLetterOf(data: CareSummaryDetailResponse | undefined) {
  return data?.patient?.letters?.items?.[0] ?? null;
}

/** Whether the screen offers the summary as a PDF at all. */
export const isPDFSupportedFor = (data: CareSummaryDetailResponse | undefined): boolean =>
  hasLetterContent(summaryLetterOf(data));
