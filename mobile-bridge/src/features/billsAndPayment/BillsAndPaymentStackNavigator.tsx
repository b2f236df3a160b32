import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { BillsAndPaymentStackRoutes } from './BillsAndPaymentStackRoutes';
import { BillsListScreen } from './screens/BillsListScreen';

export { BillsAndPaymentStackRoutes };

/** The feature "billsAndPayment": for now the bills list alone. */
export function BillsAndPaymentStackNavigator() {
  const { t } = useTranslation('billsAndPayment');
  return (
    <DefaultStackNavigator initialRouteName={BillsAndPaymentStackRoutes.BillsListScreen}>
      <DefaultStackNavigator.Screen
        name={BillsAndPaymentStackRoutes.BillsListScreen}
        component={BillsListScreen}
        options={{ title: t('header.bills') }}
      />
    </DefaultStackNavigator>
  );
}
