import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { ProfileStackRoutes } from './ProfileStackRoutes';
import { ProfileScreen } from './screens/ProfileScreen';

export { ProfileStackRoutes };

// The stack's route passes no source, so the page reports "N/A".
const ProfileRoute = () => <ProfileScreen />;

/** The feature "profile": one page that draws its own header. */
export function TemplateStackNavigator() {
  const { t } = useTranslation('profile');
  return (
    <DefaultStackNavigator
      initialRouteName={ProfileStackRoutes.Profile}
      screenOptions={{ headerShown: false }}
    >
      <DefaultStackNavigator.Screen
        name={ProfileStackRoutes.Profile}
        component={ProfileRoute}
        options={{ headerShown: false }}
        initialParams={{ headerTitle: t('personalInfo') }}
      />
    </DefaultStackNavigator>
  );
}
