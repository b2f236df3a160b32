/** One patient payment as the payment details show it; the amount is positive for a payment. */
export interface PaymentRecord {
  amount: number;
  postDate?: string | null;
  method?: string | null;
  transactionId?: number | string | null;
  ePaymentId?: number | string | null;
  dateOfService?: string | null;
}
