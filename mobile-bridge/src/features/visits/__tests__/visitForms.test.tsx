/*
 * Checks the visit forms and check-in buttons in two surroundings. The card tests draw one button
 * under a mocked widget callback, press it, and read the link, interception flag and status
 * handler the mock received. The last test draws the whole visits stack and expects the press to
 * open a page there instead. Links come from a sandbox server, so results arrive over real HTTP
 * and are awaited; recorded host events and the sandbox's request log show what else the press
 * caused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, APP_KEY } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { ActionButton } from '../components/ActionButton';
import { UpcomingVisitsContext } from '../components/UpcomingVisitsContext';
import type { Appointment } from '../queries/Appointment';
import { VisitStackNavigator } from '../VisitsStackNavigator';
import {
  OSTMARK_PATIENT,
  operations,
  recordingActions,
  renderInHost,
  TARVEN_PATIENT,
  WAIT,
  withVisitsSandbox,
} from './visitsHarness';

// One test may spend several waits of up to ten seconds each, which would overrun Jest's default
// limit of five seconds.
jest.setTimeout(30_000);
/**
 * This registers the hooks that set the clocks, so it has to run while the file loads. Read box.sb
 * inside a test or a helper it calls, because the sandbox belongs to the running test.
 */
const box = withVisitsSandbox();

/**
 * The segmentation is compared after recordingActions has parsed it from JSON, and sharedModule is
 * the text 'true', not a boolean.
 */
const FORMS_EVENT = {
  name: 'scheduler.startVisitForms',
  segmentation: { source: 'myVisits', appBrand: 'ostmark', sharedModule: 'true' },
};

/** A widget card's control: the host's callbacks, no navigator of the bridge's. */
function renderCard(brand: 'tarven' | 'ostmark', appointment: Appointment) {
  const recorded = recordingActions();
  const navigateToVisitsWebView = jest.fn();
  const patient = brand === 'tarven' ? TARVEN_PATIENT : OSTMARK_PATIENT;
  // The token is built from the same patient id as lastAuthUser, so both name one demo patient.
  const token = `demo-token-${patient}`;
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <HostAppBridgeProvider
        appContext={brand}
        environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
        authObject={{
          lastAuthUser: patient,
          authToken: token,
          accessToken: token,
          refreshToken: null,
        }}
        checkInMode="phreesia"
        appActions={recorded.actions}
      >
        <UpcomingVisitsContext.Provider value={{ navigateToVisitsWebView }}>
          <ActionButton appointment={appointment} />
        </UpcomingVisitsContext.Provider>
      </HostAppBridgeProvider>
    </I18nextProvider>,
  );
  return { ...recorded, navigateToVisitsWebView };
}

/**
 * Kept as a function so that it reads the clock after the hooks have set it. With the harness
 * default it gives 2024-06-12T15:00:00Z; a constant would be taken from the real clock at load
 * time.
 */
const tomorrow = () => new Date(Date.now() + 24 * 3600_000).toISOString();

describe('the visit forms and check-in from a widget card', () => {
  it('"Start visit forms" hands the fresh link to the widget without interception', async () => {
    const { events, navigateToVisitsWebView } = renderCard('ostmark', {
      appointmentId: 200001,
      visitType: 'OFFICE',
      startDateTime: tomorrow(),
      onlineCheckInEligibility: { isEligible: true },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Start visit forms' }, WAIT));
    await waitFor(() => expect(navigateToVisitsWebView).toHaveBeenCalledTimes(1), WAIT);
    // The callback's positions matter: link first, then whether to intercept, then the status
    // handler.
    const [uri, intercept, handler] = navigateToVisitsWebView.mock.calls[0]!;
    expect(uri).toMatch(new RegExp(`^${box.sb.url}/pages/phreesia\\?ticket=`));
    expect([intercept, handler]).toEqual([false, undefined]);
    expect(events).toEqual([FORMS_EVENT]);
  });

  it('a card hands the workflow its status handler; the card updates at once', async () => {
    const { navigateToVisitsWebView } = renderCard('tarven', {
      appointmentId: 100001,
      visitType: 'OFFICE',
      startDateTime: tomorrow(),
      phreesiaStatus: { status: 'AVAILABLE_PRE_VISIT' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Start check-in' }, WAIT));
    await waitFor(() => expect(navigateToVisitsWebView).toHaveBeenCalledTimes(1), WAIT);
    const [, intercept, handler] = navigateToVisitsWebView.mock.calls[0]!;
    expect(intercept).toBe(true);
    // The test plays the web view here and calls the handler directly, so act() is needed to apply
    // the card's state change before the next query.
    act(() => handler('WorkflowStarted'));
    expect(await screen.findByRole('button', { name: 'Continue check-in' }, WAIT)).toBeTruthy();
    // Neither leaving the workflow nor a call without a status may undo the started state, so the
    // label stays "Continue check-in".
    act(() => handler('WorkflowExited'));
    act(() => handler());
    expect(screen.getByRole('button', { name: 'Continue check-in' })).toBeTruthy();
    act(() => handler('WorkflowCompleted'));
    expect(
      await screen.findByText(
        "You're all checked in! Please head to the front desk upon arrival.",
        {},
        WAIT,
      ),
    ).toBeTruthy();
  });

  it('a failed link request enables the button again and goes nowhere, with no event', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fault must be in place before the press, or the link request would succeed.
    await addFault(box.sb, { kind: 'serverError', operationName: 'CREATE_PHREESIA_CHECKIN_LINK' });
    const { events, navigateToVisitsWebView } = renderCard('ostmark', {
      appointmentId: 200001,
      visitType: 'OFFICE',
      startDateTime: tomorrow(),
      onlineCheckInEligibility: { isEligible: true },
    });
    const button = await screen.findByRole('button', { name: 'Start visit forms' }, WAIT);
    // The second press lands while the first request is pending and must be ignored; the request
    // count below expects one, not two.
    fireEvent.press(button);
    fireEvent.press(button);
    // Waiting for the logged failure first gives the later "not called" and "no events" checks
    // their meaning, since they would also pass before the answer arrived.
    await waitFor(
      () =>
        expect(log).toHaveBeenCalledWith(
          'Error fetching check-in URL:',
          expect.stringContaining('status code 500'),
        ),
      WAIT,
    );
    await waitFor(() => expect(button).toBeEnabled(), WAIT);
    expect(operations(box.sb, 'CREATE_PHREESIA_CHECKIN_LINK')).toHaveLength(1);
    expect(navigateToVisitsWebView).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it("in the detail, the visit forms open as the stack's web view route without interception", async () => {
    // No widget context surrounds the stack here, so the press has to end on a page of the stack's
    // own.
    renderInHost(box.sb.url, <VisitStackNavigator />, {
      brand: 'ostmark',
      requestedFeature: { name: 'visitDetails', data: { appointmentId: 200001 } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Start visit forms' }, WAIT));
    expect(await screen.findByTestId('visits-web-view-page', {}, WAIT)).toBeTruthy();
  });
});
