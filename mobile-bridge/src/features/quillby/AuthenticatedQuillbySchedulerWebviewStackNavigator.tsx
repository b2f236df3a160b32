/*
 * Mounts a stack with a single screen, the web view of the scheduler. The same entry of the route
 * table serves as initial route and as screen name; the two must stay equal for the stack to open
 * on that screen.
 */
import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { AuthenticatedQuillbyStackRoutes } from './AuthenticatedQuillbyStackRoutes';
import AuthenticatedQuillbySchedulerWebViewScreen from './screens/AuthenticatedQuillbySchedulerWebViewScreen';

/** The feature "AuthenticatedQuillbySchedulerWebview": the booking page, without a header. */
export function AuthenticatedQuillbySchedulerWebviewStackNavigator() {
  return (
    <DefaultStackNavigator initialRouteName={AuthenticatedQuillbyStackRoutes.SchedulerWebview}>
      <DefaultStackNavigator.Screen
        name={AuthenticatedQuillbyStackRoutes.SchedulerWebview}
        component={AuthenticatedQuillbySchedulerWebViewScreen}
        options={{ headerShown: false }}
      />
    </DefaultStackNavigator>
  );
}
