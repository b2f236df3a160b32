/** The routes of the messaging stack; each value is its own name. */
export const MessagingStackRoutes = {
  MessagesScreen: 'MessagesScreen',
  NewMessageScreen: 'NewMessageScreen',
  SelectCategoryScreen: 'SelectCategoryScreen',
  SelectInsuranceTypeScreen: 'SelectInsuranceTypeScreen',
  SelectGeneralQuestionsOrTestResultsScreen: 'SelectGeneralQuestionsOrTestResultsScreen',
  SelectTestResultScreen: 'SelectTestResultScreen',
  SelectProviderScreen: 'SelectProviderScreen',
  MessagingUnavailableScreen: 'MessagingUnavailableScreen',
  MessageThreadScreen: 'MessageThreadScreen',
  SelectSchedulerScreen: 'SelectSchedulerScreen',
  SchedulingAndAppointmentsScreen: 'SchedulingAndAppointmentsScreen',
  SelectProviderLocationScreen: 'SelectProviderLocationScreen',
  ZazorizRecordUpdateSelectProviderScreen: 'ZazorizRecordUpdateSelectProviderScreen',
  SelectBillingVisitScreen: 'SelectBillingVisitScreen',
  SelectProviderForPrescriptionScreen: 'SelectProviderForPrescriptionScreen',
  SelectPrescriptionScreen: 'SelectPrescriptionScreen',
  ReviewPrescriptionScreen: 'ReviewPrescriptionScreen',
} as const;

/**
 * The union of the values above, so a new entry widens it by itself. It depends on the "as const":
 * without that the values would be plain strings and a misspelt route would compile. The type does
 * not force the navigator's table to be complete, so a new route also needs a row there before
 * anything can navigate to it.
 */
export type MessagingStackRoute = (typeof MessagingStackRoutes)[keyof typeof MessagingStackRoutes];
