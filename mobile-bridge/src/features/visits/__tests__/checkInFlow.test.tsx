import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { VisitStackNavigator } from '../VisitsStackNavigator';
import {
  ClientProbe,
  operations,
  recordingActions,
  renderInHost,
  settled,
  WAIT,
  withVisitsSandbox,
} from './visitsHarness';

jest.setTimeout(40_000);
const box = withVisitsSandbox();

// The demo patient's office visit tomorrow: Phreesia AVAILABLE_PRE_VISIT, eSCI ELIGIBLE.
const OFFICE_VISIT = 100001;
const SHEET_TITLE = "You've checked in successfully";
const IN_PERSON_MESSAGE =
  "When you arrive for your appointment, please let us know you're here by stopping at the front desk.";

function openVisit(checkInMode: string, appointmentId = OFFICE_VISIT) {
  const recorded = recordingActions();
  const view = renderInHost(box.sb.url, <VisitStackNavigator />, {
    requestedFeature: { name: 'visitDetails', data: { appointmentId } },
    checkInMode,
    appActions: recorded.actions,
  });
  return { ...recorded, view };
}

const checkInEvents = (events: ReturnType<typeof recordingActions>['events']) =>
  events
    .filter((event) => event.name === 'scheduler.myVisitsCheckIn')
    .map(({ segmentation: { appBrand: _b, sharedModule: _m, ...rest } }) => rest);

const webView = () => getFakePorts().webView;
const workflowPage = () => webView().shown[webView().shown.length - 1]!;

async function openWorkflow(buttonName: string) {
  fireEvent.press(await screen.findByRole('button', { name: buttonName }, WAIT));
  await screen.findByTestId('visits-web-view-page', {}, WAIT);
  const { uri } = workflowPage();
  expect(uri).toMatch(new RegExp(`^${box.sb.url}/pages/phreesia\\?ticket=`));
  act(() => webView().finishLoad(uri));
  return uri;
}

/**
 * What the stand-in workflow page does on a step: the server first, then the message. The screen
 * goes on meanwhile (its card's animation, the sheet's flag read), so both run inside act().
 */
async function workflowStep(uri: string, status: string, message: string) {
  const ticket = new URL(uri).searchParams.get('ticket');
  const response = await act(() =>
    fetch(`${box.sb.url}/pages/phreesia/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticket, status }),
    }),
  );
  expect(response.ok).toBe(true);
  await act(async () => webView().sendFromPage(message, uri));
}

describe('Phreesia check-in from the visit detail', () => {
  it('starts, continues and completes, then shows "Checked in" and the sheet once', async () => {
    const { events } = openVisit('phreesia');
    expect(
      await screen.findByText(
        'Please complete check-in now to help things run smoothly at the time of your appointment',
        {},
        WAIT,
      ),
    ).toBeTruthy();
    let uri = await openWorkflow('Start check-in');
    // The forwarder runs only while the page is still on the link's origin.
    const injected = webView().injected.map(({ script }) => script);
    expect(injected).toHaveLength(1);
    expect(injected[0]).toMatch(/^if \(window\.location\.origin === "http:\/\/127\.0\.0\.1:\d+"\)/);

    // A page of another origin does not speak for the workflow.
    act(() => webView().sendFromPage('{"name":"WorkflowCompleted"}', 'https://evil.example/'));
    await workflowStep(uri, 'IN_PROGRESS_PRE_VISIT', '{"name":"WorkflowStarted"}');
    // Leaving by the header's back keeps what the workflow said.
    fireEvent.press(await screen.findByRole('button', { name: /back/i }));
    expect(await screen.findByRole('button', { name: 'Continue check-in' }, WAIT)).toBeTruthy();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();

    uri = await openWorkflow('Continue check-in');
    await workflowStep(uri, 'PRE_VISIT_COMPLETED', '{"name":"WorkflowCompleted"}');
    // The screen stays until the workflow hands the patient back; the sheet waits for that.
    expect(screen.getByTestId('visits-web-view-page')).toBeTruthy();
    await act(async () => {
      await getFakePorts().keyValueStore.getItem(`checkin_bottomsheet_shown_${OFFICE_VISIT}`);
    });
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    act(() => webView().sendFromPage('{"name":"WorkflowReturnedToHost"}', uri));

    expect(await screen.findByText('Checked in', {}, WAIT)).toBeTruthy();
    expect(await screen.findByText(SHEET_TITLE, {}, WAIT)).toBeTruthy();
    expect(screen.getByText(IN_PERSON_MESSAGE)).toBeTruthy();
    expect(checkInEvents(events)).toEqual([
      ...['startButton'].map((eventName) => ({
        appointmentId: String(OFFICE_VISIT),
        eventName,
        state: 'shown',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
        checkInProvider: 'phreesia',
      })),
      {
        appointmentId: String(OFFICE_VISIT),
        eventName: 'startButton',
        state: 'clicked',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
      },
      ...['continueButton'].map((eventName) => ({
        appointmentId: String(OFFICE_VISIT),
        eventName,
        state: 'shown',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
        checkInProvider: 'phreesia',
      })),
      {
        appointmentId: String(OFFICE_VISIT),
        eventName: 'continueButton',
        state: 'clicked',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
      },
      {
        appointmentId: String(OFFICE_VISIT),
        eventName: 'completed',
        state: 'shown',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
        checkInProvider: 'phreesia',
      },
    ]);
  });

  it('"Okay" closes the sheet until next time; the backdrop closes it for good', async () => {
    // A visit whose workflow is already done.
    const key = 'checkin_bottomsheet_shown_100003';
    let { view } = openVisit('phreesia', 100003);
    fireEvent.press(await screen.findByRole('button', { name: 'Okay' }, WAIT));
    // Checks polled while the sheet closes say little when they fail: printing a found element
    // in full would walk the whole rendered tree on every poll.
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).not.toBeOnTheScreen());
    expect(await getFakePorts().keyValueStore.getItem(key)).toBeNull();
    view.unmount();

    ({ view } = openVisit('phreesia', 100003));
    expect(await screen.findByText(SHEET_TITLE, {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('transparentBackdrop'));
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).not.toBeOnTheScreen());
    expect(await getFakePorts().keyValueStore.getItem(key)).toBe('true');
    view.unmount();

    openVisit('phreesia', 100003);
    expect(await screen.findByText('Checked in', {}, WAIT)).toBeTruthy();
    // A read queued behind the control's own lets its answer land first.
    await act(async () => {
      await getFakePorts().keyValueStore.getItem(key);
    });
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('keeps the sheet open when its flag cannot be kept; "Okay" still closes it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openVisit('phreesia', 100003);
    expect(await screen.findByText(SHEET_TITLE, {}, WAIT)).toBeTruthy();
    getFakePorts().keyValueStore.faults.failNext(new Error('disk full'));
    fireEvent.press(screen.getByTestId('transparentBackdrop'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Keeping the checked-in sheet flag failed',
        'Error: disk full',
      ),
    );
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).not.toBeOnTheScreen());
  });
});

describe('eSCI check-in', () => {
  it('asks for a fresh page address on each press, and reads the visit once', async () => {
    renderInHost(
      box.sb.url,
      <>
        <ClientProbe />
        <VisitStackNavigator />
      </>,
      {
        requestedFeature: { name: 'visitDetails', data: { appointmentId: OFFICE_VISIT } },
        checkInMode: 'athena',
      },
    );
    const button = await screen.findByRole('button', { name: 'Check-in' }, WAIT);
    fireEvent.press(button);
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toHaveLength(1), WAIT);
    fireEvent.press(button);
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toHaveLength(2), WAIT);
    await settled();

    const tickets = getFakePorts().urlOpener.opened.map((url) =>
      new URL(url).searchParams.get('ticket'),
    );
    expect(new Set(tickets).size).toBe(2);
    expect(operations(box.sb, 'GET_ATHENA_CHECKIN_URL')).toHaveLength(2);
    expect(operations(box.sb, 'GET_VISIT_DETAIL_TARVEN')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Check-in' })).toBeTruthy();
  });

  it('opens the page in the browser; the refetch on return shows SUBMITTED and the sheet', async () => {
    const { events } = openVisit('athena');
    fireEvent.press(await screen.findByRole('button', { name: 'Check-in' }, WAIT));
    expect(
      screen.getByText(
        'Note: You can still make changes here until your in-office check-in. All progress is automatically saved.',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toHaveLength(1), WAIT);
    const page = new URL(getFakePorts().urlOpener.opened[0]!);
    expect(`${page.origin}${page.pathname}`).toBe(`${box.sb.url}/pages/esci`);

    act(() => getFakePorts().appLifecycle.setState('background'));
    // The screen goes on while the page submits, so the submit runs inside act().
    const submitted = await act(() =>
      fetch(`${box.sb.url}/pages/esci/submit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ticket: page.searchParams.get('ticket') }),
      }),
    );
    expect(submitted.ok).toBe(true);
    act(() => getFakePorts().appLifecycle.setState('active'));

    const checkedIn = "You're all checked in! Our clinical team will call your name soon.";
    // The info box in place of the button, and the sheet with the same words.
    await waitFor(() => expect(screen.queryAllByText(checkedIn).length).toBe(2), WAIT);
    expect(screen.queryByRole('button', { name: 'Check-in' })).toBeNull();
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(checkInEvents(events)).toEqual([
      {
        appointmentId: String(OFFICE_VISIT),
        eventName: 'startButton',
        state: 'shown',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
        checkInProvider: 'athena',
      },
      {
        appointmentId: String(OFFICE_VISIT),
        eventName: 'startButton',
        state: 'clicked',
        initiatedFrom: 'visitDetail',
        source: 'myVisits',
        checkInProvider: 'athena',
      },
    ]);
  });
});
