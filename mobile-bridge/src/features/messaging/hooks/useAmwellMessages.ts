import type { AWSDKInboxMessage, AWSDKSentMessage } from '@tarven/platform';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AMWELL_PAGE_SIZE } from '../rules/messagingConstants';
import { sortAmwellFolders } from '../rules/mergeMessages';
import { useAmwellMember } from './useAmwellMember';
import { describeErrorKind } from '../../../graphql/describeErrorKind';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export interface AmwellMessagesResult {
  messages: (AWSDKInboxMessage | AWSDKSentMessage)[];
  loading: boolean;
  errorMessage: string | null;
  /** The failure by its kind alone, for reports: its message may quote the patient. */
  errorKind: string | null;
  /** Counts the fetches that failed with a message, so each failure is seen once. */
  failures: number;
  refetch: () => Promise<void>;
}

const messageOf = (error: unknown) =>
  typeof error === 'object' && error !== null && typeof (error as Error).message === 'string'
    ? (error as Error).message
    : '';

/** Both Amwell folders, inbox before sent, newest first; nothing of them is cached. */
export function useAmwellMessages(page = 0): AmwellMessagesResult {
  const amwell = useAmwellMember();
  const [messages, setMessages] = useState<(AWSDKInboxMessage | AWSDKSentMessage)[]>([]);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [errorKind, setErrorKind] = useState<string | null>(null);
  const [failures, setFailures] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchFolders = useCallback(async () => {
    setLoading(true);
    setErrorMessage(null);
    const module = amwell();
    const offset = page * AMWELL_PAGE_SIZE;
    try {
      const [inbox, sent] = await Promise.all([
        module.getInboxFolder(offset, AMWELL_PAGE_SIZE),
        module.getSentFolder(offset, AMWELL_PAGE_SIZE),
      ]);
      if (mounted.current) setMessages(sortAmwellFolders(inbox, sent));
    } catch (error) {
      const text = messageOf(error);
      if (text) {
        if (mounted.current) {
          setErrorMessage(text);
          setErrorKind(describeErrorKind(error));
          setFailures((count) => count + 1);
        }
      } else {
        console.log('Error fetching messages', describeErrorForLog(error));
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [amwell, page]);

  useEffect(() => {
    void fetchFolders();
  }, [fetchFolders]);

  return { messages, loading, errorMessage, errorKind, failures, refetch: fetchFolders };
}
