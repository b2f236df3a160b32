/*
 * Hands the insurance query's data, error and loading state to the card view, with an empty list
 * in place of data that isn't there yet.
 */
import { useMemo } from 'react';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAppActions } from '../../../appActions/AppActionsProvider';
import { InsuranceView } from '../components/InsuranceView';
import { useInsurance } from '../hooks/useInsurance';
import type { Insurance } from '../queries/Insurance';

/**
 * One shared array, so renders without data pass the view the same reference; a fresh [] would
 * look like a changed prop.
 */
const NO_INSURANCES: readonly Insurance[] = [];
const TRACE = 'insurance_screen_loading';

/** Reads the policies, timed by the host's manual trace, and draws the cards. */
export function InsuranceScreen() {
  const { startManualTracking, stopManualTracking } = useAppActions();
  startManualTracking?.(TRACE);
  const { data, error, loading } = useInsurance();
  stopManualTracking?.(TRACE);
  const insurances = useMemo(() => data ?? NO_INSURANCES, [data]);
  return (
    <InsuranceView
      insurances={insurances}
      loading={loading}
      error={error}
      source={AnalyticSegmentSource.viewInsurances}
    />
  );
}

export default InsuranceScreen;
