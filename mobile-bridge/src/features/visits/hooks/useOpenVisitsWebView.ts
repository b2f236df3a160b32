import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useUpcomingVisitsContext } from '../components/UpcomingVisitsContext';
import { VisitsStackRoutes } from '../VisitsStackRoutes';

export type WorkflowStatusHandler = (eventName?: string) => void;

/**
 * Opens the workflow web view: through the widget's callback when it gives one, else as the
 * current visits stack's "Web View" route.
 */
export function useOpenVisitsWebView() {
  const { navigateToVisitsWebView } = useUpcomingVisitsContext();
  // A widget card may stand outside any navigator; it then has the callback.
  const navigation = useContext(NavigationContext);
  return useCallback(
    (uri: string, enableIntercept: boolean, onPhreesiaStatusUpdated?: WorkflowStatusHandler) => {
      if (navigateToVisitsWebView) {
        if (enableIntercept) navigateToVisitsWebView(uri, true, onPhreesiaStatusUpdated);
        else navigateToVisitsWebView(uri, false);
        return;
      }
      navigation?.navigate(VisitsStackRoutes.WebViewScreen, {
        uri,
        enableIntercept,
        ...(enableIntercept ? { onPhreesiaStatusUpdated } : {}),
      });
    },
    [navigateToVisitsWebView, navigation],
  );
}
