/*
 * Turns the transactions of a claim's charges into the totals of a bill. Each transaction is
 * sorted by who it belongs to and then by payment or adjustment, and is added in whole cents; the
 * totals become dollars once, at the end.
 */
import { TransactionDescription, TransactionType, TransferType } from '../billingEnums';
import type { BillSummary, ChargeLevelDetail, Transaction } from '../queries/Claim';
import { fromCents, toCents } from './toCents';

type Sums = Omit<BillSummary, 'patientPayments'>;

/**
 * Both the starting zeros and the returned totals are built from this list. A sum missing here
 * would start as undefined and add up to NaN, and the cast to Sums would hide it from the
 * compiler.
 */
const SUM_NAMES: (keyof Sums)[] = [
  'totalChargeLevelAmount',
  'primaryInsurancePaid',
  'primaryInsuranceAdjustment',
  'secondaryInsurancePaid',
  'secondaryInsuranceAdjustment',
  'patientPaid',
  'patientAdjustment',
  'sumCollect',
  'sumRecovery',
  'sumFees',
];

/**
 * Each pair holds the payment sum first and the adjustment sum second; the loop picks them by
 * position.
 */
const INSURANCE_SIDES: Partial<Record<string, [keyof Sums, keyof Sums]>> = {
  [TransferType.PRIMARY_INSURANCE]: ['primaryInsurancePaid', 'primaryInsuranceAdjustment'],
  [TransferType.SECONDARY_INSURANCE]: ['secondaryInsurancePaid', 'secondaryInsuranceAdjustment'],
};

const PATIENT_ADJUSTMENT_SUMS: Partial<Record<string, keyof Sums>> = {
  [TransactionDescription.COLLECT]: 'sumCollect',
  [TransactionDescription.RECOVERY]: 'sumRecovery',
  [TransactionDescription.FEE]: 'sumFees',
};

/**
 * The sums of a claim's charge-level details (callers pass those charged above 0) by side and
 * kind, each added in cents; the patient's payments and fees listed last one first.
 */
export function getBillSummary(
  details: readonly ChargeLevelDetail[] | null | undefined,
): BillSummary {
  const cents = Object.fromEntries(SUM_NAMES.map((name) => [name, 0])) as Sums;
  const patientPayments: Transaction[] = [];
  const add = (name: keyof Sums, amount: unknown) => {
    cents[name] += toCents(amount);
  };
  for (const detail of details ?? []) {
    for (const transaction of detail?.transactions ?? []) {
      if (!transaction) continue;
      const { transferType, type, amount, description } = transaction;
      const insurance = transferType ? INSURANCE_SIDES[transferType] : undefined;
      if (insurance) {
        if (type === TransactionType.PAYMENT) add(insurance[0], amount);
        else if (type === TransactionType.ADJUSTMENT) add(insurance[1], amount);
      } else if (transferType === TransferType.PATIENT && type === TransactionType.PAYMENT) {
        // Payments arrive negative, so a zero, positive or non-numeric amount enters neither the
        // sum nor the list.
        if (typeof amount === 'number' && amount < 0) {
          add('patientPaid', amount);
          patientPayments.unshift(transaction);
        }
      } else if (transferType === TransferType.PATIENT && type === TransactionType.ADJUSTMENT) {
        const sum = description ? PATIENT_ADJUSTMENT_SUMS[description] : undefined;
        if (sum) add(sum, amount);
        // A fee counts three times over: after a payment of -30, a fee of 5 gives sumFees 5,
        // patientAdjustment 5 and patientPaid -25.
        if (description === TransactionDescription.FEE) {
          add('patientPaid', amount);
          patientPayments.unshift(transaction);
        }
        add('patientAdjustment', amount);
      }
    }
    // Added once per charge, outside the transaction loop, so a charge without transactions still
    // counts.
    add('totalChargeLevelAmount', detail?.amount);
  }
  const sums = Object.fromEntries(SUM_NAMES.map((name) => [name, fromCents(cents[name])])) as Sums;
  return { ...sums, patientPayments };
}
