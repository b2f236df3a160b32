import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface TabRoute {
  key: string;
  name: string;
  params?: object;
  state?: AnyState;
}

export type TabLabel =
  | string
  | ((props: {
      focused: boolean;
      color: string;
      position: 'below-icon';
      children: string;
    }) => unknown);

export interface TabOptions {
  tabBarLabel?: TabLabel;
  title?: string;
  tabBarBadge?: unknown;
}

/** The label: `tabBarLabel` when set (even empty), else `title` when set, else the route name. */
export function resolveTabLabel(options: TabOptions, routeName: string): TabLabel {
  if (options.tabBarLabel !== undefined) return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return routeName;
}

/** A dot for a number above 0 or any text, the empty text included. */
export function hasBadgeDot(badge: unknown): boolean {
  return (typeof badge === 'number' && badge > 0) || typeof badge === 'string';
}

const currentRoute = (state: AnyState | undefined) =>
  state?.routes && typeof state.index === 'number' ? state.routes[state.index] : undefined;

export interface TabBarDecision {
  visible: boolean;
  /** The messaging stack's current screen, when the decision came from it. */
  messagingScreen?: string;
}

/**
 * Whether the bar shows for the focused tab, from that tab's own screen: Messages shows it on
 * its first screen only, the profile tab hides it under account settings, every other tab
 * shows it.
 */
export function decideTabBarVisibility(route: TabRoute): TabBarDecision {
  const state = route.state;
  if (route.name === 'Messages') {
    const current = currentRoute(state);
    if (!state || !current) return { visible: true };
    const nested = (current as { state?: AnyState }).state;
    const nestedCurrent = currentRoute(nested);
    if (nestedCurrent) {
      return {
        visible: nestedCurrent.name === 'MessagesScreen',
        messagingScreen: nestedCurrent.name,
      };
    }
    return { visible: state.routes.length <= 1 };
  }
  if (route.name === 'ProfileStack' && state?.routes) {
    const hidden = state.routes.length > 1 && state.routes[1]?.name === 'AccountSettings';
    return { visible: !hidden };
  }
  return { visible: true };
}
