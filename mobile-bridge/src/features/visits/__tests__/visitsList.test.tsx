/*
 * Drives the visits list as a host would mount it and checks its tabs, empty and error states,
 * reloads and single rows. The list tests run the real stack against a sandbox server and compare
 * what is drawn with the GET_VISIT_LIST requests the sandbox recorded. Faults and switches are set
 * before the request they should affect, and reload tests first wait until the client is idle so
 * that their request counts are exact. The row tests draw one item directly with fixed data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { useOptionalRefreshContext } from '../../../appContext/RefreshProvider';
import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { VisitsListItem } from '../components/VisitsListItem';
import type { Appointment } from '../queries/Appointment';
import { VisitsStackNavigator } from '../VisitsStackNavigator';
import {
  ClientProbe,
  control,
  NEW_PATIENT,
  operations,
  recordingActions,
  renderInHost,
  settled,
  WAIT,
  withVisitsSandbox,
  type HarnessOptions,
} from './visitsHarness';

jest.setTimeout(30_000);
const box = withVisitsSandbox();

/**
 * ClientProbe is drawn beside the stack because settled() can only watch the client that the probe
 * has picked up.
 */
const openList = (options: HarnessOptions = {}) =>
  renderInHost(
    box.sb.url,
    <>
      <ClientProbe />
      <VisitsStackNavigator />
    </>,
    options,
  );
/**
 * Call this after the list has been requested at least once; with no recorded request there is no
 * body to read and it throws.
 */
const lastListVariables = () =>
  (operations(box.sb, 'GET_VISIT_LIST').at(-1)?.body as { variables: Record<string, unknown> })
    .variables;

describe('visits list', () => {
  // A time frame the list does not know, such as 'soon', falls back to the upcoming tab, just like
  // a request without data.
  it.each([
    [{ name: 'visits', data: { appointmentsTimeFrame: 'past' } }, true],
    [{ name: 'visits', data: { appointmentsTimeFrame: 'soon' } }, false],
    ['visits', false],
  ] as const)('opened with %j starts on the past tab: %s', async (requestedFeature, past) => {
    const { actions, events } = recordingActions();
    openList({ requestedFeature, appActions: actions });
    // Row 110000 is a past visit and 100001 an upcoming one, so the row that appears tells which
    // tab was loaded.
    await screen.findByTestId(past ? 'visit-row-110000' : 'visit-row-100001', {}, WAIT);
    expect(lastListVariables()).toMatchObject({ showPast: past, sortOrder: 'desc', limit: 20 });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(
      past ? 'Past' : 'Upcoming',
    );
    expect(events.filter((event) => event.name === 'myVisits.viewVisits')).toHaveLength(1);
  });

  it('past years run oldest first, their visits newest first, with the note at the limit', async () => {
    openList();
    await screen.findByTestId('visit-row-100001', {}, WAIT);
    // Six upcoming visits: no note.
    expect(screen.queryByTestId('visits-limit-note')).toBeNull();
    expect(screen.getByTestId('book-visit')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await screen.findByTestId('visit-row-110000', {}, WAIT);
    const headings = screen.getAllByTestId(/^visits-year-/).map((node) => node.props.testID);
    // The years are the last part of the test ids and have four digits, so sorting them as text
    // equals sorting them by number.
    expect(headings).toEqual([...headings].sort());
    // With years running oldest first, the newest visit can head the page only while the visits
    // shown share one year. The harness clock in June 2024 provides for that, so another start
    // date could break this check.
    const rows = screen.getAllByTestId(/^visit-row-/).map((node) => node.props.testID);
    // The server answers the twenty most recent; ids count back in time.
    expect(rows.slice(0, 2)).toEqual(['visit-row-110000', 'visit-row-110001']);
    expect(await screen.findByTestId('visits-limit-note')).toBeTruthy();
  });

  it.each([
    ['tarven', true],
    ['ostmark', false],
  ] as const)('an empty tab for %s: the title, and a booking button %s', async (brand, button) => {
    // The same new patient serves both brands, so the differing text and button come from the
    // brand alone.
    openList({ brand, patient: NEW_PATIENT });
    const empty = await screen.findByTestId('visits-empty', {}, WAIT);
    expect(within(empty).getByText('No upcoming visits')).toBeTruthy();
    expect(within(empty).queryByTestId('empty-book-visit') !== null).toBe(button);
    expect(
      within(empty).getByText(
        brand === 'tarven'
          ? /^Tap below to book your next visit/
          : /^Schedule your appointment today/,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('book-visit')).toBeNull();
  });

  it('a partial answer shows the rows without the booking footer', async () => {
    // The switch must be set before drawing, because the first answer is the one that should carry
    // data and errors together.
    await control(box.sb.url, 'visits', { partialErrors: true });
    openList();
    // Both conditions are checked in one pass, so the missing footer is judged at a moment when
    // the rows are already there.
    await waitFor(() => {
      expect(screen.getByTestId('visit-row-100002')).toBeTruthy();
      expect(screen.queryByTestId('book-visit')).toBeNull();
    }, WAIT);
    expect(screen.queryByTestId('error_screen')).toBeNull();
  });

  it('a network failure shows the error state', async () => {
    await addFault(box.sb, { kind: 'networkFailure', operationName: 'GET_VISIT_LIST', times: 5 });
    openList();
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
    // The error state replaces the whole list, tabs included.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('pull-to-refresh reloads with cacheRefresh, keeps the rows and ends its indicator', async () => {
    openList();
    await screen.findByTestId('visit-row-100001', {}, WAIT);
    // If the first read were still in flight, the refresh could join it and the count of new
    // requests would be wrong.
    await settled();
    const sent = operations(box.sb, 'GET_VISIT_LIST').length;
    // A delay of 300 ms holds the answer back long enough to see the indicator on and the old rows
    // still drawn.
    await addFault(box.sb, { kind: 'slow', delayMs: 300, operationName: 'GET_VISIT_LIST' });
    // Looked up anew on each use, because a re-render gives the control new props and an element
    // kept from before could show old ones.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => indicator().props.onRefresh());
    await waitFor(() => expect(indicator().props.refreshing).toBe(true));
    expect(screen.getByTestId('visit-row-100001')).toBeTruthy();
    await waitFor(() => expect(indicator().props.refreshing).toBe(false), WAIT);
    expect(operations(box.sb, 'GET_VISIT_LIST').length).toBe(sent + 1);
    expect(lastListVariables().cacheRefresh).toBe(true);
  });

  it('the shared flag reloads the list once and is cleared', async () => {
    // This sits beside the stack under the same providers, so it raises the flag the list listens
    // to and prints its current value for the test to read.
    function RaiseFlag() {
      const refresh = useOptionalRefreshContext();
      const raised = refresh?.needsVisitsRefresh;
      return (
        <Text testID="flag" onPress={() => refresh?.setNeedsVisitsRefresh(true)}>
          {String(raised)}
        </Text>
      );
    }
    renderInHost(
      box.sb.url,
      <>
        <ClientProbe />
        <RaiseFlag />
        <VisitsStackNavigator />
      </>,
    );
    await screen.findByTestId('visit-row-100001', {}, WAIT);
    await settled();
    const sent = operations(box.sb, 'GET_VISIT_LIST').length;
    fireEvent.press(screen.getByTestId('flag'));
    // The text returns to "false" once the list has cleared the flag; the count that follows shows
    // that raising it cost exactly one request.
    await waitFor(() => expect(screen.getByTestId('flag')).toHaveTextContent('false'), WAIT);
    expect(operations(box.sb, 'GET_VISIT_LIST').length).toBe(sent + 1);
    expect(lastListVariables().cacheRefresh).toBe(true);
  });
});

describe('a visits row', () => {
  // Overrides are spread last, so a case can replace a default with null, as the visit without a
  // start does.
  const row = (fields: Partial<Appointment>) => ({
    appointmentId: 7,
    appointmentStatus: 'FUTURE',
    visitType: 'OFFICE',
    startDateTime: '2024-03-05T14:30:00Z',
    timezoneIana: 'America/New_York',
    provider: { displayName: 'Maya Okonkwo, MD' },
    ...fields,
  });
  const draw = (appointment: Appointment, type: 'past' | 'upcoming' = 'upcoming') =>
    render(
      <NavigationContainer>
        <BridgeTestProviders>
          <VisitsListItem appointment={appointment} type={type} />
        </BridgeTestProviders>
      </NavigationContainer>,
    );

  // The third column must be on screen and the fourth must not. A cancelled visit gives up its
  // provider and video lines for "Canceled", an at-home visit shows the day's window instead of
  // 9:30, and a missing start removes the date while the rest of the row stays.
  it.each([
    [
      'a cancelled video visit',
      { appointmentStatus: 'CANCELLED', visitType: 'VIRTUAL' },
      ['Tue, Mar 5, 9:30 AM EST', 'Canceled'],
      ['Maya Okonkwo, MD', 'Video visit'],
    ],
    [
      'a video visit',
      { visitType: 'VIRTUAL' },
      ['Tue, Mar 5, 9:30 AM EST', 'Maya Okonkwo, MD', 'Video visit'],
      ['Canceled'],
    ],
    [
      'an at-home visit',
      { visitType: 'HOME' },
      ['Tue, Mar 5, 8:00 AM - 5:00 PM EST'],
      ['Canceled', 'Video visit'],
    ],
    [
      'a visit without a start',
      { startDateTime: null },
      ['Maya Okonkwo, MD'],
      ['Tue, Mar 5, 9:30 AM EST'],
    ],
  ])('%s', (_label, fields, shown, hidden) => {
    draw(row(fields) as Appointment);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // queryByText answers null for missing text, where getByText would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
