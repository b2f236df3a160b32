import { useEffect } from 'react';

import { useDemographics } from '../../auth/serviceLayer/useDemographics';
import type { DemographicsData } from '../../auth/serviceLayer/queries/GET_DEMOGRAPHICS';

export interface DemographicsFeedState {
  data: DemographicsData | null;
  error: string | null;
  loading: boolean;
  refresh?: () => Promise<void>;
}

/**
 * The signed-in patient's demographics request, for the live chat provider. Mounted only while
 * signed in, so each sign-in starts with nothing held, and the first screen does not load the
 * service layer's client.
 */
export function DemographicsFeed({
  onChange,
}: {
  onChange: (state: DemographicsFeedState) => void;
}) {
  const { data, error, loading, refresh } = useDemographics(true);
  useEffect(() => {
    onChange({ data, error: error ?? null, loading, refresh: () => refresh() });
  }, [data, error, loading, refresh, onChange]);
  return null;
}
