import { NaloText } from '../../frame/NaloText';
import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { NavigationMapScreen } from './NavigationMapScreen';

// Not the root route's own name: a screen named as the stack it stands in confuses navigation.
export const NavigationMapStackRoutes = { NavigationMap: 'NavigationMapScreen' } as const;

const title = () => (
  <NaloText
    accessibilityRole="header"
    allowFontScaling={false}
    textVariant="font-subheading-1"
    text="Navigation Map"
  />
);

/** The navigation map's stack. */
export function NavigationMapStack() {
  return (
    <DefaultStackNavigator>
      <DefaultStackNavigator.Screen
        name={NavigationMapStackRoutes.NavigationMap}
        component={NavigationMapScreen}
        options={{ headerTitle: title }}
      />
    </DefaultStackNavigator>
  );
}
