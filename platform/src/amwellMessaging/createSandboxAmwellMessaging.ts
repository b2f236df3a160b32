/*
 * Implements the messaging interface over HTTP with a bearer token held in memory. Every read goes
 * through one request helper, which rejects when no token is set or the status is not a success,
 * and the JSON is then checked by the shared record readers. Details calls fetch a record and emit
 * it to the listeners of the matching event, so callers need to set the token and add their
 * listener first.
 */
import { createListeners } from '../listeners';
import {
  AMWELL_INBOX_DETAILS_EVENT,
  AMWELL_SENT_DETAILS_EVENT,
  amwellUnavailable,
  type AmwellDetailsEvent,
  type AmwellMessaging,
  type AWSDKInboxMessageDetails,
} from './AmwellMessaging';
import {
  toCount,
  toFolder,
  toInboxMessage,
  toMessageDetails,
  toSentMessage,
} from './toAmwellRecords';

/**
 * The browser preview: the sandbox's Amwell stand-in over HTTP. Details are fetched and then
 * handed out as the details event, the way the native module delivers them.
 */
export function createSandboxAmwellMessaging(
  serviceUrl: () => string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): AmwellMessaging {
  // Shared by all requests of this instance; a change takes effect from the next request on.
  let token: string | null = null;
  const listeners = {
    [AMWELL_INBOX_DETAILS_EVENT]: createListeners<AWSDKInboxMessageDetails>(),
    [AMWELL_SENT_DETAILS_EVENT]: createListeners<AWSDKInboxMessageDetails>(),
  };

  const get = async (path: string): Promise<unknown> => {
    // Having no member is reported with the same error as a missing module, so callers handle both
    // in one way.
    if (!token) throw amwellUnavailable();
    // The base address is asked for on each request, so it may change or become known after
    // creation.
    const response = await fetchImpl(`${serviceUrl()}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`Amwell request failed: HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  // Offset 0 and limit 1000 on 'inbox' give /inbox?offset=0&limit=1000.
  const folder = (name: string, offset: number, limit: number) =>
    get(`/${name}?${new URLSearchParams({ offset: String(offset), limit: String(limit) })}`);
  const details = async (kind: 'inbox' | 'sent', hash: string, event: AmwellDetailsEvent) => {
    // The hash is encoded to stay one path segment: 'a/b' is sent as 'a%2Fb'.
    const record = toMessageDetails(await get(`/${kind}/${encodeURIComponent(hash)}`));
    if (!record) throw new Error('Amwell message details could not be read');
    // Listeners run before the caller's promise resolves; on a failed request or an unreadable
    // record this line isn't reached and the call rejects.
    listeners[event].emit(record);
  };

  return {
    getInboxFolder: async (offset, limit) =>
      toFolder(await folder('inbox', offset, limit), toInboxMessage),
    getSentFolder: async (offset, limit) =>
      toFolder(await folder('sent', offset, limit), toSentMessage),
    getUnreadMessageCount: async () => {
      const answer = (await get('/unread-count')) as { count?: unknown } | null;
      // A null body gives undefined here, which toCount rejects rather than reading as zero.
      return toCount(answer?.count);
    },
    getInboxMessageDetails: (hash) => details('inbox', hash, AMWELL_INBOX_DETAILS_EVENT),
    getSentMessageDetails: (hash) => details('sent', hash, AMWELL_SENT_DETAILS_EVENT),
    addDetailsListener: (event, listener) => listeners[event].add(listener),
    setMemberToken(next) {
      // An empty token is stored as null, so it counts as signed out.
      token = next || null;
    },
  };
}

/** The stand-in lives beside the bridge API on the sandbox. */
export const amwellStandInUrl = (bridgeBaseUrl: string) =>
  `${new URL(bridgeBaseUrl).origin}/amwell`;
