import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../appContext/useApp';
import { ListLoading } from '../frame/ListLoading';
import { ScreenErrorBoundary } from '../states/ScreenErrorBoundary';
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

interface Slot {
  component: AnyComponent;
  preload: () => Promise<void>;
}

/**
 * A slot's screen: the feature's stack, fetched on first use, with a placeholder meanwhile. A
 * stack fetched before its screen mounts (see `preloadFeatureStacks`) is drawn at once. A stack
 * that fails to draw, or to load, shows the error state inside its slot; its retry draws (or
 * fetches) it again while the other stacks and the host keep working.
 */
function lazySlot(name: string, load: FeatureStackLoader): Slot {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  const fetchStack = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next attempt rather than kept for good.
        pending = undefined;
        Lazy = lazyStack();
        throw error;
      },
    ));
  const lazyStack = () => lazy(() => fetchStack().then((component) => ({ default: component })));
  let Lazy = lazyStack();
  function SlotBody(props: object) {
    // Chosen once per mount, so a screen never switches between the two and loses its state.
    const [Ready] = useState(() => loaded);
    const [Fetched] = useState(() => Lazy);
    useRedrawOnArrival(Ready ? undefined : fetchStack);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ListLoading />}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  function FeatureSlot(props: object) {
    return (
      <ScreenErrorBoundary source={name}>
        <SlotBody {...props} />
      </ScreenErrorBoundary>
    );
  }
  FeatureSlot.displayName = `FeatureSlot(${name})`;
  return { component: FeatureSlot, preload: () => fetchStack().then(() => undefined) };
}

/** Builds the registered routes of a slot table, in the fixed order. */
export function buildRootRoutes(
  slots: Partial<Record<RootRouteName, FeatureStackLoader>>,
): ({ name: RootRouteName } & Slot)[] {
  return ROOT_ROUTE_ORDER.flatMap((name) => {
    const load = slots[name];
    return load ? [{ name, ...lazySlot(name, load) }] : [];
  });
}

const ROOT_ROUTES = buildRootRoutes(featureStackSlots);

/**
 * Fetches the registered feature stacks now, every one or those of the routes named (tests draw
 * them without a placeholder; a test of one feature need not load them all).
 */
export async function preloadFeatureStacks(only?: readonly RootRouteName[]): Promise<void> {
  const routes = only ? ROOT_ROUTES.filter((route) => only.includes(route.name)) : ROOT_ROUTES;
  await Promise.all(routes.map((route) => route.preload()));
}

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
