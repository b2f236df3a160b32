/*
 * Drives the bills list against the sandbox and checks which tab it opens on, the order of its
 * rows, its empty, loading and error states, pull to refresh, and the analytics events it records.
 * Each test lays out claims and faults first and renders afterwards, because the queries start
 * when the list mounts. Two wrappers change what surrounds the list: one fills the open-claims
 * cache beforehand, the other puts a detail screen above it so that focus can leave and return.
 * The events array filled during rendering is what the recording tests read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { claimSwitches } from '@tarven/sandbox';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { useOpenClaims } from '../hooks/useOpenClaims';
import {
  BillsListStack,
  closedClaim,
  openBillsList,
  openClaim,
  operations,
  release,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';

// The tests chain several network waits, which can outlast Jest's default of five seconds.
jest.setTimeout(40_000);
/**
 * Called at the top level because it registers a beforeAll hook that preloads the feature stacks
 * before the first test.
 */
const box = withBillsSandbox();
const NEW = 'patient-tarven-new';
const TARVEN = 'patient-tarven-1';
const OSTMARK = 'patient-ostmark-1';

// A few bare claims where a test does not read the demo patient's hundreds: those cost seconds
// to answer, cache and draw.
const openClaims = (count: number) => Array.from({ length: count }, (_, i) => openClaim(i + 1));
/**
 * Ids start at 11 to stay clear of up to ten open claims: closedClaims(4) gives 11 to 14.
 */
const closedClaims = (count: number) =>
  Array.from({ length: count }, (_, i) => closedClaim(i + 11));
const fewClaims = { open: [openClaims(1)], closed: [closedClaims(1)] };

/**
 * Reads the ids in drawn order. The prefix "claim-row-" is ten characters long, so slice(10)
 * leaves the id, and "claim-row-13" becomes 13. With no rows the result is an empty array.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^claim-row-/).map((row) => Number(row.props.testID.slice(10)));
/**
 * getByRole throws on no match or on several, so this also proves that exactly one tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
type Event = { name: string; segmentation: Record<string, unknown> };
const named = (events: Event[], name: string) => events.filter((event) => event.name === name);

/** Runs the open-claims query first, as the landing screen does, then opens the list. */
function AfterOpenClaims() {
  const { data } = useOpenClaims();
  // A latch kept in a mutable object: once data has been seen the list stays mounted, even if a
  // later render has no data. Setting it needs no extra render, since the same render reads it
  // just below.
  const [open] = useState(() => ({ value: false }));
  if (data) open.value = true;
  return open.value ? <BillsListStack /> : null;
}

// The bill detail's place: the list's press reaches it through the stack above.
const Outer = createStackNavigator();
/**
 * Going back pops this screen and gives focus to the list beneath it, which is the return that the
 * focus test needs.
 */
function DetailStandIn({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back to the bills</Text>
    </Pressable>
  );
}
const WithDetail = () => (
  <Outer.Navigator screenOptions={{ headerShown: false }}>
    <Outer.Screen name="bills" component={BillsListStack} />
    <Outer.Screen name="BillDetailScreen" component={DetailStandIn} />
  </Outer.Navigator>
);

// Async, so the refetch's loading state the pull starts is drawn inside the act.
const pullToRefresh = () =>
  act(async () => {
    // Calls the handler on the refresh control directly, in place of a pull gesture. Its result is
    // not awaited, so tests wait for the requests themselves.
    screen.getByTestId('billing-list').props.refreshControl.props.onRefresh();
  });
const refreshing = () =>
  screen.getByTestId('billing-list').props.refreshControl.props.refreshing as boolean;

describe('bills list', () => {
  it('opens on Paid when no open claims are at hand, keeps it when they arrive, and lists groups [A, B], [C] as C, B, A', async () => {
    setClaims(box, NEW, {
      open: [[openClaim(1), openClaim(2)], [openClaim(3)]],
      closed: [[closedClaim(11)], [closedClaim(12), closedClaim(13)]],
    });
    const { events } = openBillsList(box.sb.url, { patient: NEW });
    await screen.findByTestId('billing-list', {}, WAIT);
    await waitFor(() => expect(named(events, 'billing.viewAllBills')).toHaveLength(1), WAIT);
    expect(selectedTab()).toHaveTextContent('Paid');
    // Groups are flattened in order and then reversed as a whole: [11], [12, 13] becomes 13, 12,
    // 11. Reversing the groups alone would give 12, 13, 11.
    expect(rowIds()).toEqual([13, 12, 11]);
    fireEvent.press(screen.getByRole('tab', { name: 'Outstanding' }));
    await waitFor(() => expect(rowIds()).toEqual([3, 2, 1]));
    // The flags are the strings 'true' and 'false', not booleans.
    expect(named(events, 'billing.viewAllBills')[0]!.segmentation).toMatchObject({
      noOpenClaimData: 'false',
      noClosedClaimData: 'false',
      source: 'billing',
    });
  });

  it('opens on Outstanding when the open claims are already cached', async () => {
    // More than the list draws at first.
    setClaims(box, TARVEN, { open: [openClaims(12)], closed: [closedClaims(1)] });
    const { events } = openBillsList(box.sb.url, {}, <AfterOpenClaims />);
    await screen.findByTestId('billing-list', {}, WAIT);
    expect(selectedTab()).toHaveTextContent('Outstanding');
    // Twelve open claims are laid out, but the first draw stops at ten rows.
    expect(rowIds()).toHaveLength(10);
    // The cached answer was fresh: the list asked for the paid claims alone.
    await waitFor(() => expect(named(events, 'billing.viewAllBills')).toHaveLength(1), WAIT);
    // The one open-claims request is the wrapper's own; a second would mean that the list had
    // ignored the cache.
    expect(operations(box.sb, 'GET_OPEN_CLAIMS')).toHaveLength(1);
    expect(operations(box.sb, 'GET_CLOSED_CLAIMS')).toHaveLength(1);
  });

  it('shows each empty state for a patient without bills', async () => {
    // No claims are laid out here, so the test depends on this patient starting without any,
    // including those given to the same patient in an earlier test.
    const { events } = openBillsList(box.sb.url, { patient: NEW });
    await screen.findByText('No paid bills yet', {}, WAIT);
    expect(
      screen.getByText('Bills will appear here once they have been completely paid.'),
    ).toBeTruthy();
    expect(selectedTab()).toHaveTextContent('Paid');
    fireEvent.press(screen.getByRole('tab', { name: 'Outstanding' }));
    await screen.findByText('No outstanding bills yet');
    expect(
      screen.getByText('You do not have any outstanding bills to pay at this time.'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(named(events, 'billing.viewAllBills')[0]?.segmentation).toMatchObject({
        noOpenClaimData: 'true',
        noClosedClaimData: 'true',
      }),
    );
  });

  it.each<[string, 'tarven' | 'ostmark', Record<string, unknown>[], string]>([
    [
      'an unconnected second-brand account on the paid claims',
      'ostmark',
      [{ kind: 'accountNotConnected', operationName: 'GET_CLOSED_CLAIMS' }],
      'connect-account-error',
    ],
    [
      'paid claims still on their first load',
      'tarven',
      [{ kind: 'held', operationName: 'GET_CLOSED_CLAIMS' }],
      'bills-list-loading',
    ],
    [
      'a failed paid-claims read',
      'tarven',
      [{ kind: 'serverError', operationName: 'GET_CLOSED_CLAIMS' }],
      'error_screen',
    ],
    [
      'a failed open-claims read',
      'tarven',
      [{ kind: 'serverError', operationName: 'GET_OPEN_CLAIMS' }],
      'error_screen',
    ],
  ])('%s shows %s', async (_name, brand, faults, testID) => {
    setClaims(box, brand === 'tarven' ? TARVEN : OSTMARK, fewClaims);
    // Faults must be in place before the list opens, or its first requests would be answered
    // normally.
    for (const fault of faults) await addFault(box.sb, fault);
    openBillsList(box.sb.url, { brand });
    expect(await screen.findByTestId(testID, {}, WAIT)).toBeTruthy();
    // None of these states may share the screen with the list, not even when the other query
    // succeeded.
    expect(screen.queryByTestId('billing-list')).toBeNull();
  });

  it('records the view only once both lists are in', async () => {
    setClaims(box, TARVEN, fewClaims);
    await addFault(box.sb, { kind: 'held', operationName: 'GET_CLOSED_CLAIMS' });
    const { events } = openBillsList(box.sb.url);
    await screen.findByTestId('bills-list-loading', {}, WAIT);
    await waitFor(() => expect(operations(box.sb, 'GET_OPEN_CLAIMS')).toHaveLength(1));
    // The open-claims request has gone out while the paid answer is still held, so a view recorded
    // on the first list alone would show up here.
    expect(named(events, 'billing.viewAllBills')).toEqual([]);
    await release(box.sb, 'GET_CLOSED_CLAIMS');
    await screen.findByTestId('billing-list', {}, WAIT);
    await waitFor(() => expect(named(events, 'billing.viewAllBills')).toHaveLength(1));
    // Counting again after everything has settled catches a second event that arrives late.
    await settled();
    expect(named(events, 'billing.viewAllBills')).toHaveLength(1);
  });

  it('records the view again each time the list comes back into focus, keeping its tab', async () => {
    setClaims(box, NEW, { open: [[openClaim(1)]], closed: [[closedClaim(11)]] });
    const { events } = openBillsList(box.sb.url, { patient: NEW }, <WithDetail />);
    const row = await screen.findByTestId('claim-row-11', {}, WAIT);
    await waitFor(() => expect(named(events, 'billing.viewAllBills')).toHaveLength(1));
    fireEvent.press(row);
    await screen.findByText('Back to the bills');
    // Leaving for the detail must not count as a view; the second one comes with the return of
    // focus.
    expect(named(events, 'billing.viewAllBills')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back to the bills' }));
    await waitFor(() => expect(named(events, 'billing.viewAllBills')).toHaveLength(2), WAIT);
    // The list stayed mounted under the detail, so its tab state survived.
    expect(selectedTab()).toHaveTextContent('Paid');
  });

  it('draws the rows that came beside a partial error', async () => {
    // The first claim of each list, the one that fails, among the ten the list draws at first.
    setClaims(box, TARVEN, {
      open: [openClaims(2)],
      closed: [closedClaims(4), closedClaims(10).slice(4)],
    });
    claimSwitches(box.sb.state).partialErrors = true;
    openBillsList(box.sb.url);
    await screen.findByTestId('billing-list', {}, WAIT);
    // Paid ids 11 to 14 and 15 to 20 make exactly ten rows, so one dropped because of the error
    // would change the count.
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(screen.queryByTestId('error_screen')).toBeNull();
  });

  it('refreshes the open claims, then the paid ones, also when the open ones failed', async () => {
    setClaims(box, NEW, { open: [[openClaim(1)]], closed: [[closedClaim(11)]] });
    const { events } = openBillsList(box.sb.url, { patient: NEW });
    await screen.findByTestId('billing-list', {}, WAIT);
    // The first load has to finish before the count is taken, or its late requests would be
    // mistaken for the refresh's.
    await settled();
    const before = box.sb.state.requests.length;
    await addFault(box.sb, { kind: 'held', operationName: 'GET_OPEN_CLAIMS' });
    // Looks past the requests made before the pull and keeps the claims queries, in the order they
    // reached the sandbox.
    const sent = () =>
      box.sb.state.requests
        .slice(before)
        .map((request) => request.operationName)
        .filter((name) => name?.includes('CLAIMS'));
    await pullToRefresh();
    await waitFor(() => expect(sent()).toContain('GET_OPEN_CLAIMS'));
    // The paid claims wait for the open ones to settle.
    expect(sent()).toEqual(['GET_OPEN_CLAIMS']);
    // The spinner covers both reads: it is still on while the open claims are held and goes off
    // after the paid ones have answered.
    expect(refreshing()).toBe(true);
    await release(box.sb, 'GET_OPEN_CLAIMS');
    await waitFor(() => expect(sent()).toEqual(['GET_OPEN_CLAIMS', 'GET_CLOSED_CLAIMS']), WAIT);
    await waitFor(() => expect(refreshing()).toBe(false));
    // A refetch is no second view of the screen.
    expect(named(events, 'billing.viewAllBills')).toHaveLength(1);

    // Silences the error link's log line and keeps its arguments for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The open claims now fail outright, where the first pull merely delayed them. The first two
    // entries of sent() belong to that pull, hence slice(2) below.
    await addFault(box.sb, { kind: 'networkFailure', operationName: 'GET_OPEN_CLAIMS' });
    await pullToRefresh();
    // The paid claims are read again all the same, and the failure is shown, not a spinner.
    await waitFor(
      () => expect(sent().slice(2)).toEqual(['GET_OPEN_CLAIMS', 'GET_CLOSED_CLAIMS']),
      WAIT,
    );
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'errorLink',
      [],
      expect.stringContaining('Network request failed'),
    );
    // The paid claims' answer lands before the test ends.
    await settled();
  });

  it('records each tab press, also on the selected tab, and the bill press with its tab', async () => {
    setClaims(box, NEW, { open: [[openClaim(1)]], closed: [[closedClaim(11)]] });
    const { events } = openBillsList(box.sb.url, { patient: NEW }, <WithDetail />);
    // Waits for the list to be back before returning, so the next press finds its tabs and rows.
    const toDetailAndBack = async (row: string) => {
      fireEvent.press(await screen.findByTestId(row));
      fireEvent.press(await screen.findByRole('button', { name: 'Back to the bills' }));
      await screen.findByTestId('billing-list');
    };
    await screen.findByTestId('claim-row-11', {}, WAIT);
    // Paid is already selected at this point, yet the press must still be recorded.
    fireEvent.press(screen.getByRole('tab', { name: 'Paid' }));
    await toDetailAndBack('claim-row-11');
    fireEvent.press(screen.getByRole('tab', { name: 'Outstanding' }));
    await toDetailAndBack('claim-row-1');
    fireEvent.press(screen.getByRole('tab', { name: 'Outstanding' }));
    // Views are filtered out because each return from the detail adds one. What remains is name,
    // source and type; tab presses carry no type, while a bill press carries the claim's own.
    const clicks = events
      .filter((event) => event.name !== 'billing.viewAllBills' && event.name.startsWith('billing.'))
      .map(({ name, segmentation }) => [name, segmentation.source, segmentation.type]);
    expect(clicks).toEqual([
      ['billing.clickPaidClaimsTab', 'billing', undefined],
      ['billing.clickViewBillDetails', 'billing', 'ClosedClaim'],
      ['billing.clickOutstandingClaimsTab', 'billing', undefined],
      ['billing.clickViewBillDetails', 'billing', 'OpenClaim'],
      ['billing.clickOutstandingClaimsTab', 'billing', undefined],
    ]);
  });
});
