/*
 * Nests a navigation container, the app actions provider and a stack with one route, BridgeRoot,
 * which draws RootNavigationStack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AppActionsProvider } from '../appActions/AppActionsProvider';
import { BridgeRootRoute, type BridgeRootNavigationParams } from './Features';
import { RootNavigationStack } from './RootNavigationStack';

const Stack = createStackNavigator();

/** A navigation container of its own, for a host that has none; a configuration must stand above. */
export function RootNavigation({ params }: { params?: BridgeRootNavigationParams }) {
  // `params` become the route's initial params and do not choose the feature: RootNavigationStack
  // takes that from useApp. The outer header is off because the feature stacks draw their own.
  return (
    <NavigationContainer>
      <AppActionsProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={BridgeRootRoute.BridgeRoot}
            component={RootNavigationStack}
            initialParams={params}
          />
        </Stack.Navigator>
      </AppActionsProvider>
    </NavigationContainer>
  );
}
