import { parseDateOnly } from '../../../utils/parseDateOnly';
import { InsuranceType } from '../InsuranceType';
import type { Insurance } from '../queries/Insurance';

const ALL_TYPES = [InsuranceType.PRIMARY, InsuranceType.SECONDARY, InsuranceType.TERTIARY];

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const instantOf = (value: string) => (parseDateOnly(value) ?? new Date(value)).getTime();

/** Newest check first; a record with a check before one without; unreadable ones tie. */
function byLastChecked(a: Insurance, b: Insurance): number {
  const aHas = hasText(a.eligibilityLastChecked);
  const bHas = hasText(b.eligibilityLastChecked);
  if (!aHas || !bHas) return aHas === bHas ? 0 : aHas ? -1 : 1;
  const difference =
    instantOf(b.eligibilityLastChecked as string) - instantOf(a.eligibilityLastChecked as string);
  return Number.isNaN(difference) ? 0 : difference;
}

const sequenceOf = (record: Insurance) =>
  record.sequenceNumber === null || record.sequenceNumber === undefined
    ? undefined
    : Number(record.sequenceNumber);

/**
 * The cards to show: of the records that are not cancelled, the most recently verified one of
 * each wanted sequence number, primary first.
 */
export function getFilteredInsurances(
  records: readonly (Insurance | null | undefined)[] | null | undefined,
  wanted: readonly number[] = ALL_TYPES,
): Insurance[] {
  const open = (records ?? []).filter(
    (record): record is Insurance =>
      typeof record === 'object' && record !== null && record.cancelled !== true,
  );
  // Array sort is stable: records that tie keep the server's order.
  const sorted = [...open].sort(byLastChecked);
  const left = new Set(wanted);
  const taken: Insurance[] = [];
  for (const record of sorted) {
    if (left.size === 0) break;
    const sequence = sequenceOf(record);
    if (sequence === undefined || sequence === 0 || !left.has(sequence)) continue;
    taken.push(record);
    left.delete(sequence);
  }
  return taken.sort((a, b) => (sequenceOf(a) ?? 0) - (sequenceOf(b) ?? 0));
}
