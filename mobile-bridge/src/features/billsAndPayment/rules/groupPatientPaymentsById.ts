import type { Transaction } from '../queries/Claim';
import { fromCents, toCents } from './toCents';

type Id = Transaction['ePaymentId'];

const hasId = (id: Id): id is number | string =>
  id !== undefined && id !== null && id !== 0 && id !== '';

// Same type and value: 7 and "7" are different payments.
const keyOf = (id: number | string) => `${typeof id}:${String(id)}`;

/**
 * One electronic payment is one payment, however many charges it was split over: entries with
 * the same id merge at the first one's place, keeping its date, description and ids, their
 * amounts added in cents. Entries without an id stay as they are.
 */
export function groupPatientPaymentsById(
  transactions: readonly Transaction[] | null | undefined,
): Transaction[] {
  const grouped: Transaction[] = [];
  const centsAt = new Map<string, { index: number; cents: number }>();
  for (const transaction of transactions ?? []) {
    const id = transaction?.ePaymentId;
    if (!transaction || !hasId(id)) {
      grouped.push(transaction);
      continue;
    }
    const key = keyOf(id);
    const seen = centsAt.get(key);
    if (seen) {
      seen.cents += toCents(transaction.amount ?? 0);
      grouped[seen.index] = { ...grouped[seen.index], amount: fromCents(seen.cents) };
    } else {
      centsAt.set(key, { index: grouped.length, cents: toCents(transaction.amount ?? 0) });
      grouped.push(transaction);
    }
  }
  return grouped;
}
