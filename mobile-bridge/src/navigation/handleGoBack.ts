import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'getParent' | 'getState' | 'reset'
>;

/**
 * Leaves the feature stack: the navigator above it goes back (out of the bridge when the root
 * stack holds nothing under it); when it cannot, it is reset to its first route.
 */
export function exitBridgeForTarven(navigation: AnyNavigation): void {
  const parent = navigation.getParent() as AnyNavigation | undefined;
  if (!parent) return;
  if (parent.canGoBack()) {
    parent.goBack();
    return;
  }
  const state = parent.getState();
  const first = state?.routes[0];
  if (first) parent.reset({ index: 0, routes: [{ name: first.name, params: first.params }] });
}

/** The bridge's back rule: back within the stack, else Tarven leaves the bridge. */
export function handleGoBack(appContext: string, navigation: AnyNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  if (appContext === 'tarven') {
    exitBridgeForTarven(navigation);
    return;
  }
  navigation.goBack();
}
