import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { TestResultDetailByIdScreen } from './screens/TestResultDetailByIdScreen';
import { TestResultsDetailScreen } from './screens/TestResultsDetailScreen';
import { TestResultsListScreen } from './screens/TestResultsListScreen';
import { TEST_RESULT_DETAIL_BY_ID_ROUTE, TestResultsStackRoutes } from './TestResultsStackRoutes';

export { TestResultsStackRoutes };

const HIDDEN = { headerShown: false };

/** The feature "testResults": every result, then one result. */
export function TestResultsStack() {
  const { t } = useTranslation('testResults');
  return (
    <DefaultStackNavigator initialRouteName={TestResultsStackRoutes.TestResultsList}>
      <DefaultStackNavigator.Screen
        name={TestResultsStackRoutes.TestResultsList}
        component={TestResultsListScreen}
        options={HIDDEN}
        initialParams={{ headerTitle: t('title') }}
      />
      <DefaultStackNavigator.Screen
        name={TestResultsStackRoutes.TestResultsDetailScreen}
        component={TestResultsDetailScreen}
        options={HIDDEN}
        initialParams={{ headerTitle: '' }}
      />
    </DefaultStackNavigator>
  );
}

/** The feature "testResultDetails": one result a host named by id and kind. */
export function TestResultDetailStack() {
  return (
    <DefaultStackNavigator initialRouteName={TEST_RESULT_DETAIL_BY_ID_ROUTE}>
      <DefaultStackNavigator.Screen
        name={TEST_RESULT_DETAIL_BY_ID_ROUTE}
        component={TestResultDetailByIdScreen}
        options={HIDDEN}
      />
      <DefaultStackNavigator.Screen
        name={TestResultsStackRoutes.TestResultsDetailScreen}
        component={TestResultsDetailScreen}
        options={HIDDEN}
        initialParams={{ headerTitle: '' }}
      />
    </DefaultStackNavigator>
  );
}
