/*
 * Keeps an in-memory messaging module whose folders, counts, details and failures a test sets up
 * beforehand. Each operation that returns a promise goes through one runner, which records the
 * call, rejects if the module is marked absent, and otherwise passes the answer through the fault
 * injector. Details calls look the record up and then emit it at once, hold it back, or emit a
 * different one, depending on the chosen delivery. Records must be set before a details call, or
 * that call fails.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import { createListeners } from '../listeners';
import {
  AMWELL_INBOX_DETAILS_EVENT,
  AMWELL_SENT_DETAILS_EVENT,
  amwellUnavailable,
  type AmwellDetailsEvent,
  type AmwellMessaging,
  type AWSDKInboxMessage,
  type AWSDKInboxMessageDetails,
  type AWSDKSentMessage,
} from './AmwellMessaging';

export interface AmwellCall {
  operation: string;
  args: unknown[];
}

/** How the fake delivers details after a details call. */
export type DetailsDelivery =
  | 'immediate' // the event follows the call at once
  | 'late' // nothing until `deliverPendingDetails`
  | 'mismatched'; // the event carries another message's details

export interface FakeAmwellMessaging extends AmwellMessaging {
  readonly faults: FaultControl;
  /** Every call, in order. */
  readonly calls: AmwellCall[];
  /**
   * The last token set, kept for assertions; it does not affect any answer.
   */
  readonly memberToken: string | null;
  /** Without the module every operation rejects (present by default). */
  setPresent(present: boolean): void;
  /**
   * A folder left out keeps its current messages.
   */
  setFolders(folders: { inbox?: AWSDKInboxMessage[]; sent?: AWSDKSentMessage[] }): void;
  /** Answers of the next count calls in turn (an Error rejects); the last one repeats. */
  scriptUnreadCounts(...answers: (number | Error)[]): void;
  /**
   * Replaces all records; where two share a hash, the later one wins.
   */
  setDetails(details: AWSDKInboxMessageDetails[]): void;
  /**
   * Applies to details calls made from now on; events already held stay held.
   */
  setDetailsDelivery(delivery: DetailsDelivery): void;
  /** Sends the events held back by the "late" delivery. */
  deliverPendingDetails(): void;
  /** Sends an event as the native side would. */
  emit(event: AmwellDetailsEvent, details: AWSDKInboxMessageDetails): void;
  listenerCount(event: AmwellDetailsEvent): number;
}

export function createFakeAmwellMessaging(): FakeAmwellMessaging {
  const faults = createFaultInjector();
  const calls: AmwellCall[] = [];
  // One listener set per event, so inbox and sent details never reach each other's listeners.
  const listeners = {
    [AMWELL_INBOX_DETAILS_EVENT]: createListeners<AWSDKInboxMessageDetails>(),
    [AMWELL_SENT_DETAILS_EVENT]: createListeners<AWSDKInboxMessageDetails>(),
  };
  let present = true;
  let inbox: AWSDKInboxMessage[] = [];
  let sent: AWSDKSentMessage[] = [];
  let counts: (number | Error)[] = [0];
  let details = new Map<string, AWSDKInboxMessageDetails>();
  let delivery: DetailsDelivery = 'immediate';
  let pending: [AmwellDetailsEvent, AWSDKInboxMessageDetails][] = [];
  let memberToken: string | null = null;

  // Records first, so calls made while the module is absent or a fault is set still show up in
  // calls. The answer is computed inside the fault injector's run, which is why answers are passed
  // as functions.
  const run = <T>(operation: string, args: unknown[], answer: () => T): Promise<T> => {
    calls.push({ operation, args });
    if (!present) return Promise.reject(amwellUnavailable());
    return faults.run(answer);
  };

  const loadDetails = (event: AmwellDetailsEvent, hash: string) => {
    const found = details.get(hash);
    if (!found) throw new Error(`No Amwell message ${hash}`);
    // Needs at least two records to find another one; with a single record, 'mismatched' delivers
    // the right details.
    const other = [...details.values()].find((record) => record.hash !== hash);
    const sentRecord = delivery === 'mismatched' && other ? other : found;
    // The microtask puts the event after the current synchronous code, so the caller gets its
    // promise before any listener runs.
    if (delivery === 'late') pending.push([event, sentRecord]);
    else queueMicrotask(() => listeners[event].emit(sentRecord));
  };

  return {
    faults,
    calls,
    get memberToken() {
      return memberToken;
    },
    // Offset 2 with limit 3 gives the messages at indexes 2, 3 and 4; an offset past the end gives
    // an empty list.
    getInboxFolder: (offset, limit) =>
      run('getInboxFolder', [offset, limit], () => inbox.slice(offset, offset + limit)),
    getSentFolder: (offset, limit) =>
      run('getSentFolder', [offset, limit], () => sent.slice(offset, offset + limit)),
    getUnreadMessageCount: () =>
      run('getUnreadMessageCount', [], () => {
        // Takes answers off the front until one is left, then keeps reading that one without
        // removing it.
        const answer = counts.length > 1 ? counts.shift() : counts[0];
        if (answer instanceof Error) throw answer;
        return answer ?? 0;
      }),
    getInboxMessageDetails: (hash) =>
      run('getInboxMessageDetails', [hash], () => loadDetails(AMWELL_INBOX_DETAILS_EVENT, hash)),
    getSentMessageDetails: (hash) =>
      run('getSentMessageDetails', [hash], () => loadDetails(AMWELL_SENT_DETAILS_EVENT, hash)),
    addDetailsListener(event, listener) {
      // A listener added while the module is absent is never registered, even if the module is
      // made present later.
      if (!present) return () => undefined;
      return listeners[event].add(listener);
    },
    setMemberToken(token) {
      memberToken = token;
    },
    setPresent(next) {
      present = next;
    },
    setFolders(folders) {
      inbox = folders.inbox ?? inbox;
      sent = folders.sent ?? sent;
    },
    scriptUnreadCounts(...answers) {
      // The list is never left empty: calling this with no answers resets the count to 0.
      counts = answers.length > 0 ? answers : [0];
    },
    setDetails(records) {
      details = new Map(records.map((record) => [record.hash, record]));
    },
    setDetailsDelivery(next) {
      delivery = next;
    },
    deliverPendingDetails() {
      // The queue is emptied before emitting, so an event held back by a listener during delivery
      // waits for the next call.
      const held = pending;
      pending = [];
      for (const [event, record] of held) listeners[event].emit(record);
    },
    emit(event, record) {
      listeners[event].emit(record);
    },
    listenerCount: (event) => listeners[event].size,
  };
}
