import type { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useMemo } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { SharedMessagingEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useOptionalAppActions } from '../../../appActions/AppActionsProvider';
import { useApp } from '../../../appContext/useApp';
import { filterServiceLayerError } from '../rules/filterServiceLayerError';
import { mergeMessages } from '../rules/mergeMessages';
import type { UnifiedMessage } from '../UnifiedMessage';
import { useAmwellMessages } from './useAmwellMessages';
import { useServiceLayerInbox } from './useServiceLayerInbox';
import { describeErrorKind } from '../../../graphql/describeErrorKind';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export interface MessagesResult {
  messages: UnifiedMessage[];
  loading: boolean;
  errors: { amwell: string | null; serviceLayer: string | null };
  refetch: () => Promise<void>;
  serviceLayerNetworkStatus: NetworkStatus;
}

export interface UseMessagesOptions {
  /** The inbox screen's own list: the newest conversations draw before the whole list is in. */
  firstPageFirst?: boolean;
}

/** The merged inbox: Amwell messages and the bridge API's conversations, newest first. */
export function useMessages(
  page = 0,
  { firstPageFirst = false }: UseMessagesOptions = {},
): MessagesResult {
  const { isMessagingTestResultsEnabled } = useApp();
  const actions = useOptionalAppActions();
  const recordEvent = useAnalytics();
  const amwell = useAmwellMessages(page);
  const serviceLayer = useServiceLayerInbox({
    includeTestResults: isMessagingTestResultsEnabled === true,
    firstPageFirst,
  });
  const standingError = useMemo(
    () => filterServiceLayerError(serviceLayer.error),
    [serviceLayer.error],
  );
  const items = serviceLayer.data?.patient?.messages?.items;

  const messages = useMemo(
    () =>
      mergeMessages(amwell.errorMessage ? [] : amwell.messages, standingError ? [] : (items ?? [])),
    [amwell.errorMessage, amwell.messages, standingError, items],
  );

  useEffect(() => {
    const text = amwell.errorMessage;
    if (!text) return;
    // Analytics and reports take the kind of failure only: its text may quote the patient.
    const kind = amwell.errorKind ?? describeErrorKind(text);
    actions?.nonFatalReporting?.(`Amwell Messages Error - ${kind}`);
    recordEvent(SharedMessagingEventName.errorAmwell, {
      source: AnalyticSegmentSource.sharedMessaging,
      errorMessage: kind,
    });
    console.log(
      `Amwell Messages are not expected to work in the wrapper, run it in the ostmark app.\n Amwell Error: ${describeErrorForLog(text)}`,
    );
    // Once per failed fetch, however quickly the fetches follow each other.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amwell.failures]);

  useEffect(() => {
    if (!standingError) return;
    actions?.nonFatalReporting?.(
      `ServiceLayer Messages Error - ${describeErrorKind(standingError)}`,
    );
    recordEvent(SharedMessagingEventName.errorServiceLayer, {
      source: AnalyticSegmentSource.sharedMessaging,
      errorMessage: describeErrorKind(standingError),
    });
    console.log('ServiceLayer Messages Error', describeErrorForLog(standingError));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [standingError]);

  const { refetch: refetchAmwell } = amwell;
  const { refetch: refetchServiceLayer } = serviceLayer;
  const refetch = useCallback(async () => {
    await Promise.allSettled([refetchAmwell(), refetchServiceLayer()]);
  }, [refetchAmwell, refetchServiceLayer]);

  return {
    messages,
    loading: amwell.loading || serviceLayer.loading,
    errors: { amwell: amwell.errorMessage || null, serviceLayer: standingError?.message ?? null },
    refetch,
    serviceLayerNetworkStatus: serviceLayer.networkStatus,
  };
}
