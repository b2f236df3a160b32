/*
 * Fetches the HTML of one payment's receipt; the id variable is the payment's ePaymentId, not its
 * transactionId, and must be a number.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface ReceiptPdfData {
  patient?: { __typename?: 'Patient'; receipt?: { html?: string | null } | null } | null;
}
export interface ReceiptPdfVariables {
  id: number;
}

export const receiptPdfQuery: TypedDocumentNode<ReceiptPdfData, ReceiptPdfVariables> = gql`
  query GET_RECEIPT_PDF($id: Int!) {
    patient {
      receipt(ePaymentId: $id) {
        html
      }
    }
  }
`;
