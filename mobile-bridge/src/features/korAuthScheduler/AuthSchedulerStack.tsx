import type { RouteProp } from '@react-navigation/native';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { AuthSchedulerStackRoutes, type KorAuthSchedulerParams } from './AuthSchedulerStackRoutes';
import KorAuthSchedulerScreen from './screens/KorAuthSchedulerScreen';

/**
 * The feature "korAuthSchedulerWebview": one route, the scheduler page. The params the stack
 * was opened with (a host's navigation request) are its screen's params.
 */
export function AuthSchedulerStack({
  route,
}: {
  route?: RouteProp<Record<string, KorAuthSchedulerParams | undefined>, string>;
}) {
  return (
    <DefaultStackNavigator initialRouteName={AuthSchedulerStackRoutes.schedulerWebview}>
      <DefaultStackNavigator.Screen
        name={AuthSchedulerStackRoutes.schedulerWebview}
        component={KorAuthSchedulerScreen}
        initialParams={route?.params}
        // Hidden until the screen turns on the navigation header itself.
        options={{ headerShown: false }}
      />
    </DefaultStackNavigator>
  );
}
