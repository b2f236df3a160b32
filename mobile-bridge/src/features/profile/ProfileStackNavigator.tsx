import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { ProfileStackRoutes } from './ProfileStackRoutes';
import { ProfileScreen } from './screens/ProfileScreen';

export { ProfileStackRoutes };

// The stack's route passes no source, so the page reports "N/A".
const ProfileRoute = () => <ProfileScreen />;

// The second brand's page takes its title from the route; it is this fixed text, not a translation.
const HEADER_TITLE = 'Personal Info';

/** The feature "profile": one page that draws its own header. */
export function TemplateStackNavigator() {
  return (
    <DefaultStackNavigator
      initialRouteName={ProfileStackRoutes.Profile}
      screenOptions={{ headerShown: false }}
    >
      <DefaultStackNavigator.Screen
        name={ProfileStackRoutes.Profile}
        component={ProfileRoute}
        options={{ headerShown: false }}
        initialParams={{ headerTitle: HEADER_TITLE }}
      />
    </DefaultStackNavigator>
  );
}
