import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../appContext/useApp';
import { ListLoading } from '../frame/ListLoading';
import { featureStackSlots } from './featureStackSlots';
import { getFeatureRouteName } from './getFeatureRouteName';
import type { AnyNavigation } from './handleGoBack';
import { RootStatusBar } from './RootStatusBar';
import {
  ROOT_ROUTE_INITIAL_PARAMS,
  ROOT_ROUTE_ORDER,
  type FeatureStackLoader,
  type RootRouteName,
} from './rootRoutes';

const Stack = createStackNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A slot's screen: the feature's stack, fetched on first use, with a placeholder meanwhile. */
function lazySlot(name: string, load: FeatureStackLoader): AnyComponent {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function FeatureSlot(props: object) {
    return (
      <Suspense fallback={<ListLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  FeatureSlot.displayName = `FeatureSlot(${name})`;
  return FeatureSlot;
}

/** Builds the registered routes of a slot table, in the fixed order. */
export function buildRootRoutes(
  slots: Partial<Record<RootRouteName, FeatureStackLoader>>,
): { name: RootRouteName; component: AnyComponent }[] {
  return ROOT_ROUTE_ORDER.flatMap((name) => {
    const load = slots[name];
    return load ? [{ name, component: lazySlot(name, load) }] : [];
  });
}

const ROOT_ROUTES = buildRootRoutes(featureStackSlots);

/** The bridge's root stack: starts at the route the requested feature names. */
export function RootNavigationStack() {
  const { requestedFeature } = useApp();
  const routeName = getFeatureRouteName(requestedFeature);
  const start = ROOT_ROUTES.some((route) => route.name === routeName)
    ? (routeName as RootRouteName)
    : ROOT_ROUTES[0]?.name;
  const stackNavigation = useRef<AnyNavigation | undefined>(undefined);
  const shown = useRef(requestedFeature);

  // A new request (a tapped notice, a link) while the stack is drawn shows its feature afresh.
  useEffect(() => {
    if (shown.current === requestedFeature) return;
    shown.current = requestedFeature;
    if (!start) return;
    stackNavigation.current?.reset({
      index: 0,
      routes: [{ name: start, params: ROOT_ROUTE_INITIAL_PARAMS[start] }],
    });
  }, [requestedFeature, start]);

  return (
    <View style={styles.root} testID="bridge-root">
      <RootStatusBar />
      <Stack.Navigator
        initialRouteName={start}
        screenOptions={{ headerShown: false }}
        screenListeners={({ navigation }) => {
          stackNavigation.current = navigation as AnyNavigation;
          return {};
        }}
      >
        {ROOT_ROUTES.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={ROOT_ROUTE_INITIAL_PARAMS[name]}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
