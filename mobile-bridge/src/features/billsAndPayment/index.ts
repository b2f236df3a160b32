export {
  ClaimType,
  PaymentMethod,
  TransactionDescription,
  TransactionType,
  TransferType,
} from './billingEnums';
export { openClaimsQuery } from './queries/openClaimsQuery';
export { closedClaimsQuery } from './queries/closedClaimsQuery';
export { claimDetailsQuery } from './queries/claimDetailsQuery';
export { useOpenClaims } from './hooks/useOpenClaims';
export { useClosedClaims } from './hooks/useClosedClaims';
export { useClaimDetails } from './hooks/useClaimDetails';
export { getBillSummary } from './rules/getBillSummary';
export { getTotalDueForAllOpenClaims } from './rules/getTotalDueForAllOpenClaims';
export { groupPatientPaymentsById } from './rules/groupPatientPaymentsById';
export { getFormattedAmount } from './rules/getFormattedAmount';
export { getInsuranceName } from './rules/getInsuranceName';
export { chargedDetails, getClaimAmountDue, type AmountDuePlace } from './rules/getClaimAmountDue';
export { getBillingProviderName, getVisitTitle } from './rules/getClaimTitles';
export { getServicesRendered } from './rules/getServicesRendered';
export { getPaymentMethodText } from './rules/getPaymentMethodText';
export { joinClaimGroups } from './rules/joinClaimGroups';
export { getClaimLozenge } from './rules/getClaimLozenge';
export { ClaimListItem } from './components/ClaimListItem';
export { BillsAndPaymentStackRoutes } from './BillsAndPaymentStackRoutes';
export type * from './queries/Claim';
export {
  BillingReminder,
  isNoWrapperProps,
  type BillingReminderHandle,
  type BillingReminderProps,
} from './components/BillingReminder';
export { BillingReminderContent } from './components/BillingReminderContent';
export { BillingReminderLoading } from './components/BillingReminderLoading';
export { BillsAndPaymentStack, ClaimDetailStack } from './BillsAndPaymentStackNavigator';
export { useClaimIdForNavigation } from './hooks/useClaimIdForNavigation';
export { useStatements } from './hooks/useStatements';
export { useStatementPdf } from './hooks/useStatementPdf';
export { useReceiptPdf } from './hooks/useReceiptPdf';
export { useFaqQuery, type FaqItem } from './hooks/useFaqQuery';
export { statementsQuery, type Statement } from './queries/statementsQuery';
export { statementPdfQuery } from './queries/statementPdfQuery';
export { receiptPdfQuery } from './queries/receiptPdfQuery';
export type { PaymentRecord } from './PaymentRecord';
export { TotalDue } from './components/TotalDue';
export { BillingLozenge } from './components/BillingLozenge';
export { BillingPayButtons } from './components/BillingPayButtons';
export { BillingQuestionCTA } from './components/BillingQuestionCTA';
export { BillsAndPaymentSupportModal } from './components/BillsAndPaymentSupportModal';
export { StatementListItem } from './components/StatementListItem';
export { BillingImageAssets } from './assets/BillingImageAssets';
