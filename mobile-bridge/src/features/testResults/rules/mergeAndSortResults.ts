/*
 * Turns the lab and imaging lists into one list of a common shape, ordered by publication or
 * creation time. Each entry is paired with its instant in milliseconds, sorted on that number and
 * then unwrapped, so a date is parsed once and not at each comparison.
 */
import { TestResultType, type TestResult } from '../TestResult';
import type { ImagingResultListItem } from '../queries/imagingResultsQuery';
import type { LabResultListItem } from '../queries/labResultsQuery';

interface Dated {
  entry: Omit<TestResult, 'date'> & { date: string | null | undefined };
  at: number;
}

// An unreadable date sorts after every readable one, in its merged order.
const instantOf = (date: string) => {
  const at = Date.parse(date);
  // NaN would make the comparator below answer -1 in both directions, an inconsistent order;
  // -Infinity equals itself and is less than any real instant.
  return Number.isNaN(at) ? -Infinity : at;
};

/** Lab then imaging entries, undated ones dropped, newest first; equal instants keep that order. */
export function mergeAndSortResults(
  labItems: readonly LabResultListItem[] | null | undefined,
  imagingItems: readonly ImagingResultListItem[] | null | undefined,
): TestResult[] {
  const lab = (labItems ?? []).map((item) => ({
    id: item.labResultId as number,
    description: item.description ?? '',
    date: item.portalPublishedDatetime,
    type: TestResultType.LAB,
  }));
  // An imaging item without an id or a description is dropped, while a lab item without a
  // description stays with an empty one.
  const imaging = (imagingItems ?? [])
    .filter((item) => Boolean(item.imagingResultId) && Boolean(item.documentDescription))
    .map((item) => ({
      id: item.imagingResultId as number,
      description: item.documentDescription as string,
      date: item.createdDatetime,
      type: TestResultType.IMAGING,
    }));
  const dated: Dated[] = [...lab, ...imaging]
    .filter((entry) => entry.date !== null && entry.date !== undefined)
    .map((entry) => ({ entry, at: instantOf(entry.date as string) }));
  // Array.prototype.sort is stable.
  dated.sort((a, b) => (a.at === b.at ? 0 : b.at > a.at ? 1 : -1));
  return dated.map(({ entry }) => entry as TestResult);
}
