import { parseISO } from 'date-fns/parseISO';

import type { Medication } from '../queries/Medication';

/** The instant a prescription date names; a missing or unreadable one counts as 1970-01-01. */
function prescribedInstant(medication: Medication): number {
  const text = medication.datePrescribed;
  if (!text) return 0;
  const instant = parseISO(text).getTime();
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
