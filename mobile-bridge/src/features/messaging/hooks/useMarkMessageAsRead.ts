import { useCallback } from 'react';

import { useApp } from '../../../appContext/useApp';
import type { MessageDocumentType } from '../../../graphql/enums';
import { useGraphQLMutation } from '../../../graphql/queryHooks';
import { updateMessageReadStatus } from '../cachePatches/messageCachePatches';
import {
  markMessageAsReadMutation,
  type MarkMessageAsReadResponse,
} from '../queries/markMessageAsReadMutation';

export interface UseMarkMessageAsReadArgs {
  messageThreadId: number;
  documentType?: MessageDocumentType | `${MessageDocumentType}` | null;
}

const OPTIMISTIC_ANSWER: MarkMessageAsReadResponse = {
  messaging: {
    __typename: 'MessagingMutations',
    markRead: { __typename: 'Success', success: true },
  },
};

/** Marks an item read at once; a failure drops the optimistic change again. */
export function useMarkMessageAsRead({
  messageThreadId,
  documentType = null,
}: UseMarkMessageAsReadArgs) {
  const { isMessagingTestResultsEnabled } = useApp();
  const [mutate, state] = useGraphQLMutation(markMessageAsReadMutation, {
    variables: { messageThreadId, documentType },
    optimisticResponse: OPTIMISTIC_ANSWER,
    update: (cache, _result, { variables }) =>
      updateMessageReadStatus(
        cache,
        variables?.messageThreadId,
        isMessagingTestResultsEnabled,
        variables?.documentType ?? null,
      ),
  });
  const send = useCallback(() => mutate(), [mutate]);
  return [send, state] as const;
}
