import { renderHook, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { useMessages } from '../hooks/useMessages';
import { INBOX_FIRST_PAGE_SIZE } from '../rules/messagingConstants';
import {
  bridgeProps,
  bridgeWrapper,
  recordingHost,
  requestsOf,
  trimInbox,
  WAIT,
} from './messagingHarness';

jest.setTimeout(40_000);

const box = withSandbox();

// The busy inbox, cut to two pages of conversations: a whole list past the first page, without
// caching and drawing its hundreds.
const PATIENT = 'patient-tarven-1';
const WHOLE = 2 * INBOX_FIRST_PAGE_SIZE;
beforeEach(() => trimInbox(box.sb, PATIENT, WHOLE));

const limitsAsked = () =>
  requestsOf(box.sb, 'MESSAGES').map(
    (request) => (request.body as { variables: { limit: number } }).variables.limit,
  );

/** The hook's answers in order, kept as the ids it listed. */
function mountRecording(useIt: () => ReturnType<typeof useMessages>) {
  const seen: string[][] = [];
  const view = renderHook(
    () => {
      const result = useIt();
      seen.push(result.messages.map((message) => message.id));
      return result;
    },
    { wrapper: bridgeWrapper(bridgeProps(box.sb, PATIENT, recordingHost())) },
  );
  return { view, seen };
}

describe('the inbox’s first opening', () => {
  it('draws the newest page first, then the whole list in the same order', async () => {
    const { view, seen } = mountRecording(() => useMessages(0, { firstPageFirst: true }));
    await waitFor(() => expect(view.result.current.messages).toHaveLength(WHOLE), WAIT);
    expect(limitsAsked()).toEqual([INBOX_FIRST_PAGE_SIZE, 1000]);
    const firstDrawn = seen.find((ids) => ids.length > 0)!;
    expect(firstDrawn).toHaveLength(INBOX_FIRST_PAGE_SIZE);
    expect(view.result.current.messages.slice(0, INBOX_FIRST_PAGE_SIZE).map((m) => m.id)).toEqual(
      firstDrawn,
    );
    // Never an empty list between the page and the whole list.
    const fromFirst = seen.slice(seen.indexOf(firstDrawn));
    expect(fromFirst.every((ids) => ids.length > 0)).toBe(true);
    expect(view.result.current.loading).toBe(false);
  });

  it('asks the whole list alone for every other caller, and when the list is held', async () => {
    const other = mountRecording(() => useMessages());
    await waitFor(() => expect(other.view.result.current.messages).toHaveLength(WHOLE), WAIT);
    expect(limitsAsked()).toEqual([1000]);
    // The inbox opened later, on the same client.
    const inbox = mountRecording(() => useMessages(0, { firstPageFirst: true }));
    await waitFor(() => expect(inbox.view.result.current.messages).toHaveLength(WHOLE), WAIT);
    expect(inbox.seen.every((ids) => ids.length === 0 || ids.length === WHOLE)).toBe(true);
    expect(limitsAsked().filter((limit) => limit !== 1000)).toEqual([]);
  });
});
