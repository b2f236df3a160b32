import { useGraphQLLazyQuery, type GraphQLLazyQueryOptions } from '../../../graphql/queryHooks';
import {
  receiptPdfQuery,
  type ReceiptPdfData,
  type ReceiptPdfVariables,
} from '../queries/receiptPdfQuery';

/** One e-payment's receipt as HTML, fetched when asked for. */
export function useReceiptPdf(
  options: GraphQLLazyQueryOptions<ReceiptPdfData, ReceiptPdfVariables> = {},
) {
  return useGraphQLLazyQuery(receiptPdfQuery, options);
}
