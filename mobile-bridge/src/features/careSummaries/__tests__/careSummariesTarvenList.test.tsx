/*
 * Drives the first brand's care-summary list through paging, refresh, failures and opening a row,
 * inside the whole bridge. The tests usually set how many encounters the sandbox holds, open the
 * list, and fire the list's own events, since no real scrolling happens here. Results are checked
 * on two sides: the ids the list holds, and the variables of the requests that reached the
 * sandbox.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { careRecordsOf, tarvenEncounters } from '@tarven/sandbox';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { watchKeyValueStore } from '../../../graphql/__tests__/watchKeyValueStore';
import { getCacheKey } from '../../../graphql/cacheExpiration';
import {
  eventsNamed,
  openFeature,
  requestsOf,
  settled,
  WAIT,
  withCareRecordsSandbox,
} from './careRecordsHarness';

jest.setTimeout(40_000);
const box = withCareRecordsSandbox();

/**
 * Used both to pick this operation's requests out of the log and to aim faults at it.
 */
const LIST = 'GET_CARE_SUMMARY_LIST_KOR';
// The held rows, drawn or not yet: the list draws a window of them at a time.
const heldIds = (): number[] => {
  const lists = screen.UNSAFE_queryAllByProps({ testID: 'care-summaries-list' });
  const data = (lists[0]?.props.data ?? []) as { encounterId: number }[];
  return data.map((item) => item.encounterId);
};
/**
 * `rows` and `rowIds` both read the held ids, so their lengths count loaded encounters, not drawn
 * ones.
 */
const rows = () => heldIds();
const rowIds = heldIds;
const endReached = () => fireEvent(screen.getByTestId('care-summaries-list'), 'onEndReached');

/**
 * Replaces the patient's encounters in the sandbox state, so it has to run before the list is
 * opened for the first page to see them.
 */
function holdEncounters(count: number) {
  careRecordsOf(box.sb.state, 'patient-tarven-1').encounters = tarvenEncounters(count).encounters;
}

/**
 * Built from the operation name and the exact variables of the first request. If the first page's
 * size changes, this key has to change with it, or the hold below would wait on a key that is not
 * read.
 */
const FIRST_PAGE_LIFETIME = getCacheKey(LIST, { limit: 9, offset: 0 });

/**
 * Needs at least one encounter, because it waits for a row. The tests of the empty list and of a
 * failed first page therefore call `openFeature` themselves.
 */
async function openList() {
  const opened = openFeature(box.sb.url);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), WAIT);
  await settled();
  return opened;
}

describe('first brand care-summary list', () => {
  it('loads 20 encounters as pages of 9, 6 and 5, asking no fourth time', async () => {
    holdEncounters(20);
    const { events } = await openList();
    expect(rowIds()).toHaveLength(9);
    expect(screen.getAllByText('Care summaries', { exact: true }).length).toBeGreaterThan(0);
    // 9 held and 6 more make 15. The next request asks for 6 at offset 15 but only 5 are left,
    // which makes 20.
    for (const held of [15, 20]) {
      endReached();
      await waitFor(() => expect(rows()).toHaveLength(held), WAIT);
      await settled();
    }
    // With 20 of 20 held, this report of the end must send nothing, so the log below stays at
    // three requests.
    endReached();
    await settled();
    expect(requestsOf(box.sb, LIST)).toEqual([
      { limit: 9, offset: 0 },
      { limit: 6, offset: 9 },
      { limit: 6, offset: 15 },
    ]);
    expect(rowIds()).toEqual(Array.from({ length: 20 }, (_, index) => 900001 + index));
    expect(eventsNamed(events, 'viewCareSummaries')).toEqual([
      expect.objectContaining({
        segmentation: expect.objectContaining({ noData: 'false', source: 'N/A' }),
      }),
    ]);
  });

  it.each([
    ['9 encounters', 9],
    ['3 encounters', 3],
  ])('%s make one request only', async (_case, count) => {
    // Nine fills the first page exactly, so a full page alone must not be taken as a sign that
    // more follow.
    holdEncounters(count);
    await openList();
    endReached();
    await settled();
    expect(requestsOf(box.sb, LIST)).toHaveLength(1);
  });

  it.each([
    ['', false],
    [', also when the list answers before its lifetime is read', true],
  ])(
    'no encounters give the empty state, noData true and no further request%s',
    async (_case, readLate) => {
      holdEncounters(0);
      // As a busy phone's store may, the first page's lifetime is read after the answer.
      const release = readLate ? watchKeyValueStore().hold(FIRST_PAGE_LIFETIME) : undefined;
      const { events } = openFeature(box.sb.url);
      expect(await screen.findByText('No care summaries', {}, WAIT)).toBeTruthy();
      // The held read is let go only once the empty state is on screen. Letting it go earlier
      // would not test the late order.
      await release?.();
      await settled();
      await waitFor(() =>
        expect(eventsNamed(events, 'viewCareSummaries')).toEqual([
          expect.objectContaining({ segmentation: expect.objectContaining({ noData: 'true' }) }),
        ]),
      );
      expect(requestsOf(box.sb, LIST)).toHaveLength(1);
    },
  );

  it('reports of the end while a page loads start no second request', async () => {
    holdEncounters(30);
    await openList();
    // Added after the first page has loaded, so the delay falls on the second page and leaves time
    // to report the end again.
    await addFault(box.sb, { kind: 'slow', operationName: LIST, times: 1, delayMs: 400 });
    endReached();
    endReached();
    expect(await screen.findByTestId('care-summaries-page-loading', {}, WAIT)).toBeTruthy();
    // The loading row is on screen by now, so this report arrives while the request is certainly
    // under way.
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(15), WAIT);
    await settled();
    expect(requestsOf(box.sb, LIST)).toEqual([
      { limit: 9, offset: 0 },
      { limit: 6, offset: 9 },
    ]);
  });

  it('a refresh after two pages shows the first 9, each once, and paging starts again', async () => {
    holdEncounters(30);
    await openList();
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(15), WAIT);
    await settled();
    // The refresh starts asynchronous work, and the awaited `act` lets the resulting state updates
    // be applied before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('care-summaries-list'), 'refresh');
    });
    await waitFor(() => expect(rows()).toHaveLength(9), WAIT);
    await settled();
    // Nine distinct ids show that the refreshed page replaced the 15 held rows and was not added
    // to them.
    expect(new Set(rowIds()).size).toBe(9);
    expect(rowIds()[0]).toBe(900001);
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(15), WAIT);
    // Offsets 0, 9, 0, 9: after the refresh the next page is counted from the 9 rows now held, not
    // from the earlier 15.
    expect(requestsOf(box.sb, LIST).map((vars) => vars.offset)).toEqual([0, 9, 0, 9]);
  });

  it('a failed further page keeps the rows and offers to load it again', async () => {
    holdEncounters(20);
    await openList();
    // Fails one request only, so that pressing the retry row succeeds.
    await addFault(box.sb, { kind: 'serverError', operationName: LIST, times: 1 });
    endReached();
    const retry = await screen.findByTestId('care-summaries-page-retry', {}, WAIT);
    expect(rows()).toHaveLength(9);
    // The full error screen is kept for a failed first page. Here the rows already loaded must
    // stay visible.
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    fireEvent.press(retry);
    await waitFor(() => expect(rows()).toHaveLength(15), WAIT);
    expect(screen.queryByTestId('care-summaries-page-retry')).toBeNull();
  });

  it('a failed first page shows the error screen', async () => {
    // Five failures leave room for repeated requests, so a second try by the client would not
    // quietly fill the list.
    await addFault(box.sb, { kind: 'serverError', operationName: LIST, times: 5 });
    openFeature(box.sb.url);
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    expect(screen.getAllByText('Care summaries', { exact: true }).length).toBeGreaterThan(0);
  });

  it('a row opens that encounter\u2019s summary', async () => {
    holdEncounters(9);
    await openList();
    expect(screen.getByTestId('care-summary-row-900002')).toHaveTextContent(
      /[A-Z][a-z]{2} \d{2}, \d{4}/,
    );
    fireEvent.press(screen.getByTestId('care-summary-row-900002'));
    expect(await screen.findByTestId('care-summary-summary', {}, WAIT)).toBeTruthy();
    // The detail request has to carry the id of the pressed row, which is the second one and not
    // the first.
    expect(requestsOf(box.sb, 'GET_CARE_SUMMARY_DETAIL')).toEqual([{ encounterId: 900002 }]);
  });
});
