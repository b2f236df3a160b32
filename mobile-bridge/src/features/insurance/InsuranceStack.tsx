/*
 * Wraps the insurance screen in a navigator of its own, so it can be mounted as a single screen
 * elsewhere. The translated title reaches the screen as an initial route param, while both header
 * options keep the navigator's own header hidden.
 */
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { InsuranceStackRoutes } from './InsuranceStackRoutes';
import { InsuranceScreen } from './screens/InsuranceScreen';

/**
 * Passed on so that code mounting the stack can take its route names from the same import.
 */
export { InsuranceStackRoutes };

/** The feature "insurance": the cards, one route; also mounted inside the messaging stack. */
export function InsuranceStack() {
  const { t } = useTranslation('insurance');
  return (
    <DefaultStackNavigator
      initialRouteName={InsuranceStackRoutes.LandingScreen}
      screenOptions={{ headerShown: false }}
    >
      <DefaultStackNavigator.Screen
        name={InsuranceStackRoutes.LandingScreen}
        component={InsuranceScreen}
        options={{ headerShown: false }}
        initialParams={{ headerTitle: t('insurance') }}
      />
    </DefaultStackNavigator>
  );
}

export default InsuranceStack;
