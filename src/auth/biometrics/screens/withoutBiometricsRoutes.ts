import type { NavigationState, PartialState } from '@react-navigation/native';

const BIOMETRICS_ROUTE = 'Biometrics';
const APP_ROUTE = 'App';

type ResetState = PartialState<NavigationState> & { index: number };

/**
 * The root state after going to the tabs with every "Biometrics" route dropped, so that back
 * never returns to the offer; routes keep their name and params only.
 */
export function withoutBiometricsRoutes(state: NavigationState): ResetState {
  const routes = state.routes.map(({ name, params }) => ({ name, params }));
  let index = routes.findIndex((route) => route.name === APP_ROUTE);
  if (index < 0) {
    routes.splice(state.index + 1, routes.length, { name: APP_ROUTE, params: undefined });
    index = routes.length - 1;
  }
  const kept = routes.filter((route) => route.name !== BIOMETRICS_ROUTE);
  const dropped = routes.slice(0, index + 1).filter((route) => route.name === BIOMETRICS_ROUTE);
  return { index: index - dropped.length, routes: kept };
}
