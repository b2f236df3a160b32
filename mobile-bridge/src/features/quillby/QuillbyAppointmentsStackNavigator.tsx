/*
 * Mounts a stack with a single screen, the appointments page, under a translated title. Params of
 * the outer route are handed down as the inner screen's initial params, because a nested screen
 * doesn't receive its parent's params by itself.
 */
import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { AuthenticatedQuillbyStackRoutes } from './AuthenticatedQuillbyStackRoutes';
import QuillbyAppointmentsScreen from './screens/QuillbyAppointmentsScreen';

/** The feature "QuillbyAppointments"; the params it was opened with reach its screen. */
export function QuillbyAppointmentsStackNavigator({
  route,
}: {
  /**
   * Optional: without a route the stack still renders, and its screen gets no initial params.
   */
  route?: RouteProp<Record<string, object | undefined>, string>;
}) {
  const { t } = useTranslation('quillby');
  return (
    <DefaultStackNavigator initialRouteName={AuthenticatedQuillbyStackRoutes.Appointments}>
      <DefaultStackNavigator.Screen
        name={AuthenticatedQuillbyStackRoutes.Appointments}
        component={QuillbyAppointmentsScreen}
        initialParams={route?.params}
        options={{
          headerTitle: t('root.title'),
          headerTitleAllowFontScaling: false,
        }}
      />
    </DefaultStackNavigator>
  );
}
