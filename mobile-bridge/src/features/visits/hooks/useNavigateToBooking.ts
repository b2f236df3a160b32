/*
 * Builds a callback that records a click event and then passes a navigation request to the host;
 * the app context decides the request's destination.
 */
import { useCallback } from 'react';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useAppActions } from '../../../appActions/AppActionsProvider';
import { NavigationMap } from '../../../appActions/NavigationMap';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';

/** Hands booking a new visit to the host: its scheduler for Tarven, the decision flow otherwise. */
export function useNavigateToBooking(source: string = AnalyticSegmentSource.myVisits) {
  const { appContext } = useApp();
  const { navigate } = useAppActions();
  const recordEvent = useAnalytics();
  return useCallback(() => {
    // Only the scheduler request carries params: name and value pairs, with 'true' as text rather
    // than a boolean.
    const request =
      appContext === AppContextType.tarven
        ? new NavigationMap({
            destination: 'korAuthSchedulerWebview',
            params: [
              ['showBackButton', 'true'],
              ['showCloseButton', 'true'],
              ['hasDefaultHeader', 'true'],
            ],
          })
        : new NavigationMap({ destination: 'DecisionFlow' });
    // The event is recorded even when there is no `navigate`, in which case the optional call
    // below does nothing.
    recordEvent(AnalyticEventName.myVisitsClickBookAVisit, { source });
    navigate?.(request.toJson());
  }, [appContext, navigate, recordEvent, source]);
}
