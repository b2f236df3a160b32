import {
  AMWELL_INBOX_DETAILS_EVENT,
  AMWELL_SENT_DETAILS_EVENT,
  type AWSDKInboxMessage,
  type AWSDKInboxMessageDetails,
  type AWSDKSentMessage,
} from '@tarven/platform';
import { useEffect, useState } from 'react';

import { useAmwellMember } from './useAmwellMember';

export type AmwellRawMessage = AWSDKInboxMessage | AWSDKSentMessage;

export interface AmwellMessageDetailState {
  messageDetails?: AWSDKInboxMessageDetails;
  loading: boolean;
  errorMessage?: string;
}

/** An inbox record has the sender field at all, whatever its value; a sent one has none. */
export const isInboxRecord = (raw: AmwellRawMessage): raw is AWSDKInboxMessage =>
  Object.prototype.hasOwnProperty.call(raw, 'senderName');

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** A payload the view can draw: hash, body and subject given, and a list of attachments. */
export const isCompleteDetails = (details: Partial<AWSDKInboxMessageDetails> | null | undefined) =>
  !!details &&
  filled(details.hash) &&
  filled(details.messageBody) &&
  filled(details.subject) &&
  Array.isArray(details.attachments);

export const detailErrorMessage = (hash: string) =>
  `Error fetching Amwell message details for message: ${hash}`;

/**
 * Asks the Amwell module for one message's details and takes the details event that answers it.
 * Only an event naming the requested hash is taken: a late event of another message would
 * otherwise show that message's body and attachments here.
 */
export function useAmwellMessageDetail(raw: AmwellRawMessage): AmwellMessageDetailState {
  const amwell = useAmwellMember();
  const hash = raw.hash;
  const inbox = isInboxRecord(raw);
  // Loading from the first drawing: the view would draw an empty message for a frame otherwise.
  const [state, setState] = useState<AmwellMessageDetailState>({ loading: true });

  useEffect(() => {
    let current = true;
    const module = amwell();
    const event = inbox ? AMWELL_INBOX_DETAILS_EVENT : AMWELL_SENT_DETAILS_EVENT;
    const stop = module.addDetailsListener(event, (details) => {
      if (!current) return;
      const named = (details as Partial<AWSDKInboxMessageDetails> | null)?.hash;
      if (filled(named) && named !== hash) return;
      if (!isCompleteDetails(details)) {
        setState((previous) => ({ ...previous, errorMessage: detailErrorMessage(hash) }));
        return;
      }
      setState((previous) => ({ ...previous, messageDetails: details, loading: false }));
    });
    setState({ loading: true });
    const request = inbox
      ? module.getInboxMessageDetails(hash)
      : module.getSentMessageDetails(hash);
    request.then(
      () => {
        if (current) setState((previous) => ({ ...previous, loading: false }));
      },
      () => {
        if (current)
          setState((previous) => ({
            ...previous,
            loading: false,
            errorMessage: detailErrorMessage(hash),
          }));
      },
    );
    return () => {
      current = false;
      stop();
    };
  }, [amwell, hash, inbox]);

  return state;
}
