/*
 * Runs two lookups in sequence: the patient's linked threads, then the one conversation whose link
 * matches the given result. Both run only when getAssociatedMessage is called, not on render.
 */
import { useCallback } from 'react';

import {
  buildAssociatedMessage,
  findResultLink,
  type ResultReference,
} from '../rules/associatedMessage';
import type { UnifiedMessage } from '../UnifiedMessage';
import { useAssociatedMessageQuery } from './useAssociatedMessageQuery';
import { useLazyMessageThreadById } from './useLazyMessageThreadById';

/** Finds the conversation already linked to a result, so a question continues it. */
export function useTestResultAssociatedMessage() {
  const [runLinks, links] = useAssociatedMessageQuery();
  const [runThread, thread] = useLazyMessageThreadById();

  const getAssociatedMessage = useCallback(
    async (result: ResultReference): Promise<UnifiedMessage | null> => {
      try {
        const answer = await runLinks();
        const link = findResultLink(answer.data?.patient?.associatedMessageThreads, result);
        // A missing link or null id becomes 0 and an unreadable one NaN; both are falsy, so the
        // next line returns null and the second query is not sent.
        const messageThreadId = Number(link?.messageThreadId ?? 0);
        if (!messageThreadId) return null;
        const conversation = await runThread({ variables: { messageThreadId } });
        return buildAssociatedMessage(
          messageThreadId,
          conversation.data?.patient?.messageByThreadId,
        );
      } catch (error) {
        // The accessor has reported it; a new question is the way on.
        console.log('Linked conversation lookup failed', error instanceof Error ? error.name : '');
        // Callers get null for a failed lookup as well as for no link, so the promise does not
        // reject; `error` below tells the two apart.
        return null;
      }
    },
    [runLinks, runThread],
  );

  return {
    getAssociatedMessage,
    loading: links.loading || thread.loading,
    error: links.error ?? thread.error,
  };
}
