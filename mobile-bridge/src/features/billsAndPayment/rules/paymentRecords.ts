import type { PaymentRecord } from '../PaymentRecord';
import type { Transaction } from '../queries/Claim';

/** A payment's record: the transaction's amount negated, so a payment reads as positive. */
export const toPaymentRecord = (payment: Transaction): PaymentRecord => ({
  amount: -(payment.amount ?? 0),
  postDate: payment.date,
  method: payment.description,
  transactionId: payment.transactionId,
  ePaymentId: payment.ePaymentId,
});

const timeOf = (date: string | null | undefined) => {
  const time = date ? new Date(date).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** The records newest first; equal days keep their order (the sort is stable). */
export const sortPaymentRecords = (records: readonly PaymentRecord[]) =>
  [...records].sort((a, b) => timeOf(b.postDate) - timeOf(a.postDate));

/** A payment has a receipt when it carries an e-payment id (not null, empty or 0). */
export const hasReceipt = (payment: PaymentRecord) =>
  payment.ePaymentId !== null &&
  payment.ePaymentId !== undefined &&
  payment.ePaymentId !== '' &&
  payment.ePaymentId !== 0;
