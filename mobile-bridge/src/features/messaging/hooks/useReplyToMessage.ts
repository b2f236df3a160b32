import type { ErrorLike } from '@apollo/client';
import { useCallback } from 'react';

import { useApp } from '../../../appContext/useApp';
import type { MessageDocumentType } from '../../../graphql/enums';
import { useGraphQLMutation } from '../../../graphql/queryHooks';
import { handleCacheUpdate } from '../cachePatches/replyCacheUpdate';
import {
  replyToMessageMutation,
  type ReplyToMessageResponse,
  type ReplyToMessageVariables,
} from '../queries/replyToMessageMutation';
import { useMutationOutcome } from './useMutationOutcome';

export interface UseReplyToMessageOptions {
  onCompleted?: (data: ReplyToMessageResponse) => void;
  onError?: (error: ErrorLike) => void;
  /** The kind of the replied item: null (a conversation) unless the caller says otherwise. */
  documentType?: MessageDocumentType | `${MessageDocumentType}` | null;
}

const replied = (data: ReplyToMessageResponse | null | undefined) =>
  data?.messaging?.replyToMessage?.success === true;

/** Sends a reply; on success the inbox item and the open conversation show it at once. */
export function useReplyToMessage({
  onCompleted,
  onError,
  documentType = null,
}: UseReplyToMessageOptions = {}) {
  const { isMessagingTestResultsEnabled } = useApp();
  const [mutate, state] = useGraphQLMutation(replyToMessageMutation, {
    ...(onError ? { onError } : {}),
    update: (cache, { data }, { variables }) =>
      handleCacheUpdate(cache, data, variables, isMessagingTestResultsEnabled, documentType),
  });
  const run = useCallback(
    (options?: { variables?: ReplyToMessageVariables }) => mutate(options),
    [mutate],
  );
  const { send, unsuccessful } = useMutationOutcome(run, replied, 'REPLY_TO_MESSAGE', {
    onCompleted,
    // Request failures reach onError through the mutation itself.
    onError: onError ? (error) => onError(error) : undefined,
  });
  return [send, { ...state, error: state.error ?? unsuccessful }] as const;
}
