/*
 * Builds a navigator with two routes, a landing list and a detail screen, from one route table.
 * Titles start out as initial route params: the list's is translated while the stack renders, the
 * detail's is empty because that screen takes its title from the vaccine it is opened with.
 */
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { ImmunizationStackRoutes } from './ImmunizationStackRoutes';
import { ImmunizationDetailScreen } from './screens/ImmunizationDetailScreen';
import { ImmunizationScreen } from './screens/ImmunizationScreen';

/**
 * The names live in a module of their own because the list view needs them too; defined here, they
 * would make the stack and its screens import each other.
 */
export { ImmunizationStackRoutes };

const HIDDEN = { headerShown: false };

/** The feature "immunization": the list, then one immunization's details. */
export function ImmunizationStack() {
  const { t } = useTranslation('immunizations');
  const routes = [
    {
      name: ImmunizationStackRoutes.LandingScreen,
      component: ImmunizationScreen,
      options: HIDDEN,
      initialParams: { headerTitle: t('immunizations') },
    },
    {
      name: ImmunizationStackRoutes.DetailScreen,
      component: ImmunizationDetailScreen,
      options: HIDDEN,
      initialParams: { headerTitle: '' },
    },
  ];
  return (
    <DefaultStackNavigator
      initialRouteName={ImmunizationStackRoutes.LandingScreen}
      screenOptions={{ headerShown: false, headerMode: 'float' }}
    >
      {stackScreens(DefaultStackNavigator.Screen, routes)}
    </DefaultStackNavigator>
  );
}

export default ImmunizationStack;
