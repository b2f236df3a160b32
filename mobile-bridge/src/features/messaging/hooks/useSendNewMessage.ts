/*
 * Wraps the send mutation so that a caller gets one send function and one state object. The
 * mutation patches the cache from its answer, while useMutationOutcome judges that answer with
 * `sent`.
 */
import type { ErrorLike } from '@apollo/client';
import { useCallback } from 'react';

import { useApp } from '../../../appContext/useApp';
import { useGraphQLMutation } from '../../../graphql/queryHooks';
import { handleCacheUpdate } from '../cachePatches/sendCacheUpdate';
import {
  sendNewMessageMutation,
  type SendNewMessageResponse,
  type SendNewMessageVariables,
} from '../queries/sendNewMessageMutation';
import { useMutationOutcome } from './useMutationOutcome';

export interface UseSendNewMessageOptions {
  onCompleted?: (data: SendNewMessageResponse) => void;
  onError?: (error: ErrorLike) => void;
}

/**
 * Only a literal true counts as sent: an answer with no data, or with success null or false, does
 * not.
 */
const sent = (data: SendNewMessageResponse | null | undefined) =>
  data?.messaging?.sendNewMessage?.success === true;

/** Sends a new message; on success it stands first in the inbox at once. */
export function useSendNewMessage({ onCompleted, onError }: UseSendNewMessageOptions = {}) {
  const { isMessagingTestResultsEnabled } = useApp();
  const [mutate, state] = useGraphQLMutation(sendNewMessageMutation, {
    ...(onError ? { onError } : {}),
    update: (cache, { data }, { variables }) =>
      handleCacheUpdate(cache, data, variables, isMessagingTestResultsEnabled),
  });
  // Keeps the same identity for as long as `mutate` does.
  const run = useCallback(
    (options?: { variables?: SendNewMessageVariables }) => mutate(options),
    [mutate],
  );
  const { send, unsuccessful } = useMutationOutcome(run, sent, 'SEND_NEW_MESSAGE', {
    onCompleted,
    onError: onError ? (error) => onError(error) : undefined,
  });
  // The mutation's own error comes first; `unsuccessful` is used only when that one is null or
  // undefined.
  return [send, { ...state, error: state.error ?? unsuccessful }] as const;
}
