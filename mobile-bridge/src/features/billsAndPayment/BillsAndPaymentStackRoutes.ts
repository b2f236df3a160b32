import type { Claim } from './queries/Claim';

/** The route names of the bills-and-payment stack. */
export const BillsAndPaymentStackRoutes = {
  BillsListScreen: 'BillsListScreen',
  BillDetailScreen: 'BillDetailScreen',
} as const;
export type BillsAndPaymentStackRoutes =
  (typeof BillsAndPaymentStackRoutes)[keyof typeof BillsAndPaymentStackRoutes];

export type BillsAndPaymentStackParamList = {
  [BillsAndPaymentStackRoutes.BillsListScreen]: undefined;
  [BillsAndPaymentStackRoutes.BillDetailScreen]: { claim: Claim };
};
