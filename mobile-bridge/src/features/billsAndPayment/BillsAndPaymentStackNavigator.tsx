/*
 * Declares two navigation stacks, one for the whole billing feature and one that starts from a
 * claim id. Both take the bill detail route and the payment routes from shared definitions, so a
 * bill has the same onward screens whichever way it was reached. Translated titles are worked out
 * during render, while the routes without translated text are plain constants.
 */
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { BillsAndPaymentStackRoutes, CLAIM_DETAIL_BY_ID_ROUTE } from './BillsAndPaymentStackRoutes';
import { BillDetailScreen } from './screens/BillDetailScreen';
import { BillsAndPaymentScreen } from './screens/BillsAndPaymentScreen';
import { BillsListScreen } from './screens/BillsListScreen';
import { ClaimDetailByIdScreen } from './screens/ClaimDetailByIdScreen';
import { PaymentDetailsScreen } from './screens/PaymentDetailsScreen';
import { PaymentHistoryListScreen } from './screens/PaymentHistoryListScreen';
import { StatementListScreen } from './screens/StatementListScreen';

export { BillsAndPaymentStackRoutes };

/**
 * For screens that go without the navigator's header; their title, where there is one, travels as
 * the headerTitle parameter.
 */
const HIDDEN = { headerShown: false };

/**
 * The initial title is only a fallback that parameters given on navigation override. No claim is
 * set here, so whoever navigates to this route must supply one.
 */
const DETAIL_ROUTE = {
  name: BillsAndPaymentStackRoutes.BillDetailScreen,
  component: BillDetailScreen,
  options: HIDDEN,
  initialParams: { headerTitle: '' },
};

/**
 * A hook because the title is translated, so it has to be called unconditionally at the top of
 * each stack component.
 */
function usePaymentRoutes() {
  const { t } = useTranslation('billsAndPayment');
  // The empty title on the payment details keeps the header bar without text; leaving the title
  // out would show the route name instead.
  return [
    {
      name: BillsAndPaymentStackRoutes.PaymentHistoryListScreen,
      component: PaymentHistoryListScreen,
      options: { title: t('header.paymentHistory'), headerShadowVisible: false },
    },
    {
      name: BillsAndPaymentStackRoutes.PaymentDetailsScreen,
      component: PaymentDetailsScreen,
      options: { title: '', headerShadowVisible: false },
    },
  ];
}

/** The feature "billsAndPayment": the overview, the bills, one bill, statements, payments. */
export function BillsAndPaymentStack() {
  const { t } = useTranslation('billsAndPayment');
  const paymentRoutes = usePaymentRoutes();
  return (
    <DefaultStackNavigator initialRouteName={BillsAndPaymentStackRoutes.LandingScreen}>
      {stackScreens(DefaultStackNavigator.Screen, [
        {
          name: BillsAndPaymentStackRoutes.LandingScreen,
          component: BillsAndPaymentScreen,
          options: HIDDEN,
          initialParams: { headerTitle: t('header.billsAndPayment') },
        },
        {
          name: BillsAndPaymentStackRoutes.BillsListScreen,
          component: BillsListScreen,
          options: { title: t('header.bills'), headerShadowVisible: false },
        },
        DETAIL_ROUTE,
        {
          name: BillsAndPaymentStackRoutes.StatementListScreen,
          component: StatementListScreen,
          options: { title: t('header.statements'), headerShadowVisible: false },
        },
        ...paymentRoutes,
      ])}
    </DefaultStackNavigator>
  );
}

/**
 * The feature "claimDetails": one claim a host named by id, at its bill. The payment routes are
 * here too, so a bill opened this way keeps its payment-history links.
 */
export function ClaimDetailStack() {
  const paymentRoutes = usePaymentRoutes();
  // There is no landing, bills list or statement route in this stack, so a screen shown here
  // cannot count on reaching those within it.
  return (
    <DefaultStackNavigator initialRouteName={CLAIM_DETAIL_BY_ID_ROUTE}>
      {stackScreens(DefaultStackNavigator.Screen, [
        { name: CLAIM_DETAIL_BY_ID_ROUTE, component: ClaimDetailByIdScreen, options: HIDDEN },
        DETAIL_ROUTE,
        ...paymentRoutes,
      ])}
    </DefaultStackNavigator>
  );
}
