/*
 * Defines two stacks that share the detail screen but start in different places. The list stack
 * opens on the list, while the by-id stack opens on a screen that takes no route params. Screens
 * are described as plain records and handed to `stackScreens`, and each record hides the
 * navigator's own header.
 */
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { TestResultDetailByIdScreen } from './screens/TestResultDetailByIdScreen';
import { TestResultsDetailScreen } from './screens/TestResultsDetailScreen';
import { TestResultsListScreen } from './screens/TestResultsListScreen';
import { TEST_RESULT_DETAIL_BY_ID_ROUTE, TestResultsStackRoutes } from './TestResultsStackRoutes';

export { TestResultsStackRoutes };

const HIDDEN = { headerShown: false };

/**
 * Both stacks use this record, so an edit here reaches both. Only the title has an initial value;
 * whoever navigates here must supply `testResult` and `source`.
 */
const DETAIL_ROUTE = {
  name: TestResultsStackRoutes.TestResultsDetailScreen,
  component: TestResultsDetailScreen,
  options: HIDDEN,
  initialParams: { headerTitle: '' },
};
/**
 * Nothing here needs a translation, so the list can live outside the component; the starting
 * screen is set by `initialRouteName`, not by this order.
 */
const DETAIL_BY_ID_ROUTES = [
  { name: TEST_RESULT_DETAIL_BY_ID_ROUTE, component: TestResultDetailByIdScreen, options: HIDDEN },
  DETAIL_ROUTE,
];

/** The feature "testResults": every result, then one result. */
export function TestResultsStack() {
  const { t } = useTranslation('testResults');
  return (
    <DefaultStackNavigator initialRouteName={TestResultsStackRoutes.TestResultsList}>
      {stackScreens(DefaultStackNavigator.Screen, [
        {
          name: TestResultsStackRoutes.TestResultsList,
          component: TestResultsListScreen,
          options: HIDDEN,
          initialParams: { headerTitle: t('title') },
        },
        DETAIL_ROUTE,
      ])}
    </DefaultStackNavigator>
  );
}

/** The feature "testResultDetails": one result a host named by id and kind. */
export function TestResultDetailStack() {
  return (
    <DefaultStackNavigator initialRouteName={TEST_RESULT_DETAIL_BY_ID_ROUTE}>
      {stackScreens(DefaultStackNavigator.Screen, DETAIL_BY_ID_ROUTES)}
    </DefaultStackNavigator>
  );
}
