/*
 * Wraps the ordinary header back button so that leaving a web view is recorded, with origin and
 * destination, before the navigation happens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';
import { useNavigationPreviousScreen } from './useNavigationPreviousScreen';

/** The back button of web-view headers: records where the patient goes back to. */
export function WebviewHeaderBackButton({ testID }: Omit<HeaderBackButtonProps, 'onBack'>) {
  const navigation = useNavigation();
  const route = useRoute();
  const previous = useNavigationPreviousScreen();
  const analytics = useAnalytics();
  const onBack = () => {
    // The cast adds the optional nested state, which the route's own type doesn't declare.
    const { state } = route as typeof route & {
      state?: { index?: number; routes: { name: string }[] };
    };
    // A missing index counts as 0. With index 1 and routes A and B the location is B; with no
    // nested state it is this route's own name.
    const focusedChild = state?.routes[state.index ?? 0]?.name;
    analytics.recordEvent(AnalyticEventName.ClickBack, {
      destination: previous ? previous.name : 'No destination',
      location: focusedChild ?? route.name,
    });
    navigation.goBack();
  };
  return <HeaderBackButton onBack={onBack} testID={testID} />;
}
