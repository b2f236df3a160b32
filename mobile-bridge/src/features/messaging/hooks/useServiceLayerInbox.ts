import { NetworkStatus } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { serviceLayerMessagesQuery } from '../queries/serviceLayerMessagesQuery';
import { INBOX_FIRST_PAGE_SIZE, INBOX_PAGE_SIZE } from '../rules/messagingConstants';
import { useServiceLayerMessage } from './useServiceLayerMessage';

export interface UseServiceLayerInboxArgs {
  includeTestResults: boolean;
  /** Draws the newest conversations first when nothing of the list is held yet. */
  firstPageFirst?: boolean;
}

/**
 * The bridge API's whole inbox list. Hundreds of conversations with every entry take the
 * cache a second or more to write and read back; with `firstPageFirst` and nothing held, the
 * newest page is asked and drawn first, and the whole list is asked once that page is in.
 */
export function useServiceLayerInbox({
  includeTestResults,
  firstPageFirst = false,
}: UseServiceLayerInboxArgs) {
  const client = useApolloClient();
  const [quickStart] = useState(
    () =>
      firstPageFirst &&
      client.cache.readQuery({
        query: serviceLayerMessagesQuery,
        variables: { limit: INBOX_PAGE_SIZE, offset: 0, includeTestResults },
      }) === null,
  );
  const first = useServiceLayerMessage({
    limit: INBOX_FIRST_PAGE_SIZE,
    includeTestResults,
    options: { skip: !quickStart },
  });
  const [wholeAsked, setWholeAsked] = useState(!quickStart);
  const firstLoading = first.loading;
  // After the commit that drew the first page (or its failure): the whole list's write then
  // comes after that page is on screen.
  useEffect(() => {
    if (!wholeAsked && !firstLoading) setWholeAsked(true);
  }, [wholeAsked, firstLoading]);
  const whole = useServiceLayerMessage({ includeTestResults, options: { skip: !wholeAsked } });

  // A pull to refresh shows the loading state, as it does over the whole list.
  const showsFirst =
    quickStart &&
    whole.networkStatus !== NetworkStatus.refetch &&
    whole.data === undefined &&
    whole.error === undefined &&
    first.data !== undefined &&
    first.error === undefined;
  if (showsFirst) {
    return {
      data: first.data,
      error: undefined,
      loading: false,
      networkStatus: NetworkStatus.ready,
      refetch: whole.refetch,
    };
  }
  const waiting = !wholeAsked;
  return {
    data: whole.data,
    error: whole.error,
    loading: waiting || whole.loading,
    networkStatus: waiting ? NetworkStatus.loading : whole.networkStatus,
    refetch: whole.refetch,
  };
}
