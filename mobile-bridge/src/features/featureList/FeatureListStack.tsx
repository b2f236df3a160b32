/*
 * Registers the feature launcher as the one screen of a plain stack, with the stack's own header
 * hidden and the route name kept in a constant.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { FeatureList } from './FeatureList';

export const FeatureStackRoutes = { LandingScreen: 'FeatureLandingScreen' } as const;

const Stack = createStackNavigator();

/** The feature launcher's stack. */
export function FeatureListStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FeatureStackRoutes.LandingScreen} component={FeatureList} />
    </Stack.Navigator>
  );
}
