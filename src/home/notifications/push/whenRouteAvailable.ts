import type { NavigationState, PartialState } from '@react-navigation/native';

import { rootNavigation } from '../../../shell/navigation/rootNavigation';
import { TabRoutes } from '../../../shell/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function holdsRoute(state: AnyState, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => holdsRoute(route.state as AnyState, name));
}

/**
 * Whether a mounted navigator can take the route now, with the signed-in tabs drawn: before
 * them the signed-in stack is still being built, and a route pushed then is dropped with it.
 */
export function isRouteAvailable(name: string): boolean {
  if (!rootNavigation.isReady()) return false;
  const state = rootNavigation.getRootState();
  return holdsRoute(state, name) && holdsRoute(state, TabRoutes.Messages);
}

/**
 * Resolves once a mounted navigator holds the route, or after `timeoutMs`: right after a sign-in
 * the signed-in stack may still be loading, and a navigation to it then would be lost.
 */
export function whenRouteAvailable(name: string, timeoutMs = 10000, stepMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (isRouteAvailable(name) || Date.now() - started >= timeoutMs) resolve();
      else setTimeout(check, stepMs);
    };
    check();
  });
}
