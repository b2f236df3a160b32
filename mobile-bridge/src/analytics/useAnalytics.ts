import { useCallback } from 'react';

import { useAppActions } from '../appActions/AppActionsProvider';
import { useApp } from '../appContext/useApp';
import { describeErrorForLog } from '../utils/describeErrorForLog';

export type AnalyticsSegmentation = Record<string, unknown>;
export type RecordAnalyticsEvent = (
  eventName: string,
  segmentation?: AnalyticsSegmentation,
) => void;

/** Records an event through the host, stamped with the brand and the shared-module marker. */
export function useAnalytics(): RecordAnalyticsEvent {
  const { appContext } = useApp();
  const actions = useAppActions();
  return useCallback(
    (eventName, segmentation) => {
      // The brand and marker always come last, replacing any the caller gave.
      const { appBrand: _brand, sharedModule: _marker, ...fields } = segmentation ?? {};
      const record = { ...fields, appBrand: appContext, sharedModule: 'true' };
      try {
        if (!actions.recordEvent) {
          console.log('recordEvent not passed to MobileBridge');
          return;
        }
        actions.recordEvent(eventName, JSON.stringify(record));
      } catch (error) {
        console.log('ERROR in useAnalytics calling recordEvent:', describeErrorForLog(error));
      }
    },
    [appContext, actions],
  );
}
