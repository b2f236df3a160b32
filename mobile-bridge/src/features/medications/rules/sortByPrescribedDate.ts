import { parseISO } from 'date-fns/parseISO';

import type { Medication } from '../queries/Medication';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The instant a prescription date names; a missing or unreadable one counts as 1970-01-01. A
 * date-only text is midnight UTC, as the standard date parser reads it: read as the device's
 * midnight, its place beside dated times would change with the device's zone.
 */
function prescribedInstant(medication: Medication): number {
  const text = medication.datePrescribed;
  if (!text) return 0;
  const instant = parseISO(DATE_ONLY.test(text) ? `${text}T00:00:00Z` : text).getTime();
  return Number.isNaN(instant) ? 0 : instant;
}

/** Newest prescription first; equal dates keep the server's order. A missing list stays so. */
export function sortByPrescribedDate<T extends Medication>(
  medications: readonly T[] | null | undefined,
): T[] | null {
  if (!medications) return null;
  return medications
    .map((medication, index) => ({ medication, index, instant: prescribedInstant(medication) }))
    .sort((a, b) => b.instant - a.instant || a.index - b.index)
    .map(({ medication }) => medication);
}
