import { useNavigationState, type NavigationState } from '@react-navigation/native';

/** The route just below the focused one in this navigator, or "" when there is none. */
export function useNavigationPreviousScreen() {
  return useNavigationState((state: NavigationState | undefined) => {
    if (!state || state.index < 1) return '';
    return state.routes[state.index - 1] ?? '';
  });
}
