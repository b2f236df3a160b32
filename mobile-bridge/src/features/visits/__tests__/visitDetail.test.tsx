/*
 * Drives the visit detail from opening an appointment to the calls, maps, clipboard and booking
 * requests that leave it. Most tests open a visit through the feature data and then read the
 * screen, the recorded host actions or the fake platform ports. Port settings and faults are put
 * in place before the press that depends on them. The last groups render the bare screen or single
 * hooks, to check the source of the appointment ID, the booking destination and the foreground
 * listener.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { useNavigateToBooking } from '../hooks/useNavigateToBooking';
import { useRefetchOnForeground } from '../hooks/useRefetchOnForeground';
import { VisitScreen } from '../screens/VisitScreen';
import { VisitStackNavigator } from '../VisitsStackNavigator';
import {
  OSTMARK_PATIENT,
  operations,
  recordingActions,
  renderInHost,
  TARVEN_PATIENT,
  WAIT,
  withVisitsSandbox,
  type HarnessOptions,
} from './visitsHarness';

jest.setTimeout(30_000);
const box = withVisitsSandbox();

/**
 * The appointment travels as feature data, not as a route parameter. Options are spread last, so a
 * caller can also replace requestedFeature.
 */
function openVisit(appointmentId: number, options: HarnessOptions = {}) {
  return renderInHost(box.sb.url, <VisitStackNavigator />, {
    requestedFeature: { name: 'visitDetails', data: { appointmentId } },
    ...options,
  });
}

/**
 * Uses queryByTestId because it returns null for a missing section, where getByTestId would throw.
 * Call it only after the detail has loaded; before that every flag is false and says nothing.
 */
const sections = () => ({
  tips: screen.queryByTestId('appointment-notes') !== null,
  cancel: screen.queryByTestId('appointment-cancel') !== null,
  directions: screen.queryByTestId('get-directions') !== null,
  call: screen.queryByTestId('call-department') !== null,
  schedule: screen.queryByTestId('schedule-new-visit') !== null,
  provider: screen.queryByTestId('provider-details') !== null,
});

describe('what the detail shows by state', () => {
  // Rows differ by brand as well as by state. A past visit offers "schedule" for tarven but not
  // for ostmark, and among the ostmark rows the urgent care visit shows tips where the office
  // visit shows the provider.
  it.each([
    // brand, patient, appointment, what shows
    [
      'tarven',
      TARVEN_PATIENT,
      100001,
      'upcoming FUTURE office',
      { tips: true, cancel: true, directions: true, call: true, schedule: false, provider: false },
    ],
    [
      'tarven',
      TARVEN_PATIENT,
      100005,
      'upcoming CHECKED_IN',
      { tips: true, cancel: true, directions: true, call: true, schedule: false, provider: false },
    ],
    [
      'tarven',
      TARVEN_PATIENT,
      100007,
      'cancelled, ahead',
      {
        tips: false,
        cancel: false,
        directions: false,
        call: true,
        schedule: true,
        provider: false,
      },
    ],
    [
      'tarven',
      TARVEN_PATIENT,
      110000,
      'past',
      {
        tips: false,
        cancel: false,
        directions: false,
        call: false,
        schedule: true,
        provider: false,
      },
    ],
    [
      'ostmark',
      OSTMARK_PATIENT,
      200001,
      'upcoming FUTURE office',
      { tips: false, cancel: true, directions: true, call: true, schedule: false, provider: true },
    ],
    [
      'ostmark',
      OSTMARK_PATIENT,
      200003,
      'upcoming urgent care',
      { tips: true, cancel: true, directions: true, call: true, schedule: false, provider: false },
    ],
    [
      'ostmark',
      OSTMARK_PATIENT,
      210000,
      'past',
      {
        tips: false,
        cancel: false,
        directions: false,
        call: false,
        schedule: false,
        provider: true,
      },
    ],
  ] as const)('%s %s %s (%s)', async (brand, patient, appointmentId, _label, expected) => {
    openVisit(appointmentId, { brand, patient });
    await screen.findByTestId('appointment-details', {}, WAIT);
    // Comparing the whole object also fails when a section appears that should be hidden, not just
    // when one is missing.
    expect(sections()).toEqual(expected);
  });

  it('writes the date and time in the visit zone and the hours of its department', async () => {
    openVisit(100001);
    const header = await screen.findByTestId('appointment-details', {}, WAIT);
    // Either EST or EDT is accepted, since the visit's date may fall on both sides of the clock
    // change.
    expect(within(header).getByText(/^9:00 AM E[SD]T$/)).toBeTruthy();
    expect(within(header).getByText('Maya Okonkwo, MD')).toBeTruthy();
    expect(
      screen.getByText('1350 Connecticut Ave NW, Suite 300, Washington, DC, 20036'),
    ).toBeTruthy();
    // Whether the department is open depends on when the test runs, so the pattern admits both
    // words and either closing hour, as in "Open | Closes 5:30 PM".
    expect(screen.getByTestId('hours-status')).toHaveTextContent(
      // Weekdays close at 5:30 PM, Saturdays at 1 PM, Sundays are closed.
      /^(Open|Closed) (\| Closes (5:30 PM|1 PM)|Closed)$/,
    );
    fireEvent.press(screen.getByTestId('hours-toggle'));
    // The day and its hours are separate texts that are joined without a space when read together.
    expect(screen.getByTestId('hours-monday')).toHaveTextContent('Monday8:30AM - 5:30PM');
    expect(screen.getByTestId('hours-sunday')).toHaveTextContent('SundayClosed');
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it('a video visit reads its note, and a department at latitude 0 has no directions', async () => {
    openVisit(100002);
    expect(
      await screen.findByText(
        /^This is a video visit\. A link to your virtual waiting room/,
        {},
        WAIT,
      ),
    ).toBeTruthy();
    // This check comes after the video note has appeared; earlier the button would be missing
    // simply because nothing had loaded.
    expect(screen.queryByTestId('get-directions')).toBeNull();
  });

  it('a detail the server does not know shows the error state', async () => {
    openVisit(999999);
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
  });
});

describe('calls and directions', () => {
  it.each([
    ['ios', 'at once'],
    ['android', 'through the call sheet'],
  ] as const)('on %s the call dials digits only, %s', async (osName, _how) => {
    // The platform is set before rendering, so the screen sees it from its first draw.
    getFakePorts().deviceInfo.set({ osName });
    const { actions, events } = recordingActions();
    openVisit(100001, { appActions: actions });
    fireEvent.press(await screen.findByTestId('call-department', {}, WAIT));
    // On Android the first press only opens a sheet, and the number has to be pressed there. On
    // iOS no second press is needed.
    if (osName === 'android') {
      const sheet = await screen.findByTestId('action-sheet');
      fireEvent.press(within(sheet).getByRole('button', { name: '(202) 555-0143' }));
    }
    // The brackets, the space and the dash of the shown number are dropped from the tel: link.
    // Comparing the full list also proves that the dialler was opened just once.
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(['tel:2025550143']));
    expect(events.map((event) => event.name)).toContain('scheduler.myVisitsCallLocation');
  });

  it('a call that cannot start shows a toast instead of failing', async () => {
    getFakePorts().deviceInfo.set({ osName: 'android' });
    // The fault hits the next attempt to open a link, which is the press inside the sheet, since
    // opening the sheet itself opens no link.
    getFakePorts().urlOpener.faults.failNext(new Error('no dialler'));
    openVisit(100001);
    fireEvent.press(await screen.findByTestId('call-department', {}, WAIT));
    fireEvent.press(await screen.findByRole('button', { name: '(202) 555-0143' }));
    expect(await screen.findByText('Cannot make that call at the moment')).toBeTruthy();
  });

  // The two platforms order the query differently: iOS takes the name, then "@" and the
  // coordinates, while Android takes the coordinates, then the name in brackets. Encoding matters
  // because a raw "&" in the name would end the q parameter; it becomes %26, and the dash becomes
  // %E2%80%93.
  it.each([
    [
      'ios',
      'maps://0,0?q=Family%20%26%20Internal%20Medicine%20%E2%80%93%20Dupont%20Circle@38.9096,-77.0434',
    ],
    [
      'android',
      'geo:0,0?q=38.9096,-77.0434(Family%20%26%20Internal%20Medicine%20%E2%80%93%20Dupont%20Circle)',
    ],
  ] as const)('on %s "Maps" opens the department with its name encoded', async (osName, url) => {
    getFakePorts().deviceInfo.set({ osName });
    const { actions, events } = recordingActions();
    openVisit(100001, { appActions: actions });
    fireEvent.press(await screen.findByTestId('get-directions', {}, WAIT));
    expect(screen.getByText('Open in Maps')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Maps' }));
    // Opening a link is asynchronous, so the list is polled until the one expected address is
    // there.
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual([url]));
    expect(events.map((event) => event.name)).toContain('scheduler.myVisitsGetDirections');
  });

  it.each([
    [true, 'Address copied'],
    [false, "The address couldn't be copied. Please try again."],
  ])('copying the address (works: %s) answers "%s"', async (works, title) => {
    const { clipboard, systemAlert } = getFakePorts();
    // Has to be set before the copy button is pressed, as it makes the next clipboard call fail.
    if (!works) clipboard.faults.failNext(new Error('denied'));
    openVisit(100001);
    fireEvent.press(await screen.findByTestId('get-directions', {}, WAIT));
    fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    // Success and failure both answer with one system alert, so the titles are compared as a
    // complete list.
    await waitFor(() => expect(systemAlert.shown.map((alert) => alert.title)).toEqual([title]));
    // After a failure the clipboard must still be empty; a success alert alone would not prove
    // that the text had arrived.
    expect(clipboard.text).toBe(
      works ? '1350 Connecticut Ave NW, Suite 300, Washington, DC, 20036' : undefined,
    );
  });
});

describe('booking and foreground', () => {
  it('"Schedule new visit" hands the host the scheduler request', async () => {
    const { actions, events, navigations } = recordingActions();
    // A past tarven visit, because the table above shows that this state has the schedule button.
    openVisit(110000, { appActions: actions });
    fireEvent.press(await screen.findByTestId('schedule-new-visit', {}, WAIT));
    // The request is compared as a JSON string, so the key order counts and the flags must be the
    // text "true", not booleans.
    expect(navigations).toEqual([
      '{"destination":"korAuthSchedulerWebview","params":{"showBackButton":"true","showCloseButton":"true","hasDefaultHeader":"true"}}',
    ]);
    // If the event was never recorded, the optional chaining yields undefined and the comparison
    // fails, rather than throwing on a missing event.
    expect(events.find((event) => event.name === 'myVisits.clickBookAVisit')?.segmentation).toEqual(
      {
        source: 'myVisits',
        appBrand: 'tarven',
        sharedModule: 'true',
      },
    );
  });

  it('the detail listens for returns to the foreground in the "athena" mode only', async () => {
    const listeners: Record<string, number> = {};
    // Each view is unmounted before the next one opens; otherwise the listeners of the first would
    // be counted again in the second.
    for (const checkInMode of ['athena', 'phreesia']) {
      const view = openVisit(100001, { checkInMode });
      await screen.findByTestId('appointment-details', {}, WAIT);
      listeners[checkInMode] = getFakePorts().appLifecycle.listenerCount;
      view.unmount();
    }
    // Compares the two modes instead of expecting a fixed number, so listeners common to both
    // cancel out and only the extra one for 'athena' remains.
    expect(listeners.athena).toBe(listeners.phreesia! + 1);
  });
});

describe('which appointment the detail shows', () => {
  const DetailOnly = createStackNavigator();
  // A stack holding just this screen lets a test choose the route parameter. Without routeId the
  // screen gets no initial parameters at all and has to fall back to the feature data.
  function Detail({ routeId }: { routeId?: number }) {
    return (
      <DetailOnly.Navigator screenOptions={{ headerShown: false }}>
        <DetailOnly.Screen
          name="Visit"
          component={VisitScreen}
          initialParams={routeId === undefined ? undefined : { appointmentId: routeId }}
        />
      </DetailOnly.Navigator>
    );
  }

  it.each([
    ['the route id wins over the feature data', 100002, 100001, 'VIRTUAL'],
    ['the feature data serves without a route id', undefined, 100001, 'OFFICE'],
  ])('%s', async (_label, routeId, dataId, visitType) => {
    renderInHost(box.sb.url, <Detail routeId={routeId} />, {
      requestedFeature: { name: 'visitDetails', data: { appointmentId: dataId } },
    });
    await screen.findByTestId('appointment-details', {}, WAIT);
    const [request] = operations(box.sb, 'GET_VISIT_DETAIL_TARVEN');
    // With 100002 on the route and 100001 in the data, 100002 must be requested; with no route ID
    // the same expression yields 100001.
    expect((request?.body as { variables: unknown }).variables).toEqual({
      appointmentId: routeId ?? dataId,
    });
    // Also checks the drawn result: 100002 is a video visit and 100001 an office visit, so the
    // label must be present or absent to match.
    expect(screen.queryByText('Video visit') !== null).toBe(visitType === 'VIRTUAL');
  });

  it('with neither, nothing is drawn and nothing is asked', async () => {
    renderInHost(box.sb.url, <Detail />, { requestedFeature: 'visitDetails' });
    // The navigator stands once the client is ready; the screen inside it draws nothing.
    await waitFor(() => expect(screen.toJSON()).not.toBeNull(), WAIT);
    // Meaningful only after the wait above, since before the navigator stands this element would
    // be missing anyway.
    expect(screen.queryByTestId('root-view')).toBeNull();
    expect(operations(box.sb, 'GET_VISIT_DETAIL_TARVEN')).toHaveLength(0);
  });

  it('Ostmark booking asks the host for the decision flow', () => {
    const { actions, navigations } = recordingActions();
    // The hook needs the brand and the host actions but no screen, so it runs alone inside the
    // test providers.
    const { result } = renderHook(() => useNavigateToBooking(), {
      wrapper: ({ children }) => (
        <BridgeTestProviders record={{ appContext: 'ostmark' }} appActions={actions}>
          {children}
        </BridgeTestProviders>
      ),
    });
    act(() => result.current());
    expect(navigations).toEqual(['{"destination":"DecisionFlow","params":{}}']);
  });
});

describe('refetch on return to the foreground', () => {
  // A call is due on each change into 'active' from another state. In the first row background to
  // active and inactive to active give two, and the repeated 'active' adds none. In the second,
  // passing through both 'inactive' and 'background' still counts as one return.
  it.each([
    [true, ['background', 'active', 'inactive', 'active', 'active'], 2],
    [true, ['inactive', 'background', 'active'], 1],
    [false, ['background', 'active'], 0],
  ] as const)('enabled %s, states %j: %i call(s)', (enabled, states, calls) => {
    const callback = jest.fn();
    const { unmount } = renderHook(() => useRefetchOnForeground(callback, enabled));
    // Each state gets its own act, so the hook handles the changes one by one, as a device would
    // report them.
    for (const state of states) act(() => getFakePorts().appLifecycle.setState(state));
    expect(callback).toHaveBeenCalledTimes(calls);
    unmount();
    // Holds for the disabled row too: whatever was registered, unmounting must leave no listener
    // that could call back later.
    expect(getFakePorts().appLifecycle.listenerCount).toBe(0);
  });
});
