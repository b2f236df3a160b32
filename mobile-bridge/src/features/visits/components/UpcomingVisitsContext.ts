/*
 * Carries the host's optional navigation callbacks down to the widget's components. The default is
 * an empty record, so a reader without a provider gets an object whose callbacks are undefined and
 * must check each before calling it.
 */
import { createContext, useContext } from 'react';

export interface UpcomingVisitsContextValue {
  navigateToVisit?: (appointmentId: number) => void;
  navigateToUpcomingVisits?: () => void;
  navigateToVisitsWebView?: (
    uri: string,
    enableIntercept: boolean,
    onPhreesiaStatusUpdated?: (eventName?: string) => void,
  ) => void;
}

const EMPTY: UpcomingVisitsContextValue = {};

export const UpcomingVisitsContext = createContext<UpcomingVisitsContextValue>(EMPTY);

/** The widget's navigation callbacks; the empty record outside the widget. */
export function useUpcomingVisitsContext(): UpcomingVisitsContextValue {
  return useContext(UpcomingVisitsContext);
}
