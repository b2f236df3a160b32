/** The type name the API gives a claim: open claims still have a balance. */
export const ClaimType = {
  OPEN: 'OpenClaim',
  CLOSED: 'ClosedClaim',
} as const;
export type ClaimType = (typeof ClaimType)[keyof typeof ClaimType];

/** Whose side of the claim a transaction is on. */
export const TransferType = {
  PRIMARY_INSURANCE: '1',
  SECONDARY_INSURANCE: '2',
  PATIENT: 'p',
} as const;
export type TransferType = (typeof TransferType)[keyof typeof TransferType];

export const TransactionType = {
  PAYMENT: 'PAYMENT',
  ADJUSTMENT: 'ADJUSTMENT',
  /** Counted in no sum. */
  REFUND: 'REFUND',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** Adjustment reasons; only the patient's COLLECT, RECOVERY and FEE have sums of their own. */
export const TransactionDescription = {
  CONTRACTUAL: 'CONTRACTUAL',
  DEDUCTIBLE: 'DEDUCTIBLE',
  COLLECT: 'COLLECT',
  RECOVERY: 'RECOVERY',
  FEE: 'FEE',
} as const;
export type TransactionDescription =
  (typeof TransactionDescription)[keyof typeof TransactionDescription];

/** A payment's method code (upper case) and the text the patient reads for it. */
export const PaymentMethod = {
  CASH: 'Cash',
  CHECK: 'Check',
  'MC/VISA': 'Credit card',
  AMEX: 'Credit card',
  DISCOVER: 'Credit card',
  'HSA MC/VISA': 'Credit card (HSA)',
  'HSA AMERICAN EXPRESS': 'Credit card (HSA)',
} as const;
export type PaymentMethod = keyof typeof PaymentMethod;
