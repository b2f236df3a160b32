import { useCallback, useState } from 'react';

import { describeErrorForLog } from '../../../utils/describeErrorForLog';

type Refetch = () => Promise<unknown>;

/**
 * Pull-to-refresh that reloads one query after the other; a failure is logged
 * and does not stop the next one.
 */
export function useSequentialRefresh(failureLog: string, first: Refetch, second: Refetch) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const reload = (refetch: Refetch) =>
      refetch().catch((failure: unknown) => console.log(failureLog, describeErrorForLog(failure)));
    try {
      await reload(first);
      await reload(second);
    } finally {
      setRefreshing(false);
    }
  }, [failureLog, first, second]);
  return { refreshing, onRefresh };
}
