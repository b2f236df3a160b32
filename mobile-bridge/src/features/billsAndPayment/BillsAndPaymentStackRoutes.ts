import type { Claim, Transaction } from './queries/Claim';
import type { PaymentRecord } from './PaymentRecord';

/** The route names of the bills-and-payment stacks. */
export const BillsAndPaymentStackRoutes = {
  LandingScreen: 'BillsAndPaymentLandingScreen',
  BillsListScreen: 'BillsListScreen',
  BillDetailScreen: 'BillDetailScreen',
  BillsAndPaymentDetailScreen: 'BillsAndPaymentDetailScreen',
  StatementListScreen: 'StatementListScreen',
  PaymentHistoryListScreen: 'PaymentHistoryListScreen',
  PaymentDetailsScreen: 'PaymentDetailsScreen',
  // Not a registered route: the landing menu's value for opening the support modal in place.
  BillsAndPaymentSupportModal: 'BillsAndPaymentSupportModal',
} as const;
export type BillsAndPaymentStackRoutes =
  (typeof BillsAndPaymentStackRoutes)[keyof typeof BillsAndPaymentStackRoutes];

/** The claim-detail stack's own first route, which turns a claim id into its bill. */
export const CLAIM_DETAIL_BY_ID_ROUTE = 'ClaimDetailByIdScreen';

export type BillsAndPaymentStackParamList = {
  [BillsAndPaymentStackRoutes.LandingScreen]: { headerTitle?: string } | undefined;
  [BillsAndPaymentStackRoutes.BillsListScreen]: undefined;
  [BillsAndPaymentStackRoutes.BillDetailScreen]: { claim: Claim; headerTitle?: string };
  [BillsAndPaymentStackRoutes.StatementListScreen]: { statements?: unknown[] } | undefined;
  [BillsAndPaymentStackRoutes.PaymentHistoryListScreen]: { transactions: Transaction[] };
  [BillsAndPaymentStackRoutes.PaymentDetailsScreen]: { payment: PaymentRecord };
};
