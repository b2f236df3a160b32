import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import {
  UpcomingVisitsStackNavigator,
  VisitsStackNavigator,
  VisitStackNavigator,
} from '../VisitsStackNavigator';
import {
  ClientProbe,
  control,
  operations,
  recordingActions,
  renderInHost,
  settled,
  WAIT,
  withVisitsSandbox,
  type HarnessOptions,
} from './visitsHarness';

jest.setTimeout(40_000);
const box = withVisitsSandbox();
afterEach(() => jest.useRealTimers());
const VISIT = 100001;

/** Each stack, and how a patient reaches the visit in it. */
const STACKS: [string, ReactElement, HarnessOptions, () => Promise<void>][] = [
  [
    'visits',
    <VisitsStackNavigator key="visits" />,
    { requestedFeature: 'visits' },
    async () => {
      fireEvent.press(await screen.findByTestId(`visit-row-${VISIT}`, {}, WAIT));
    },
  ],
  [
    'visitDetails',
    <VisitStackNavigator key="visitDetails" />,
    { requestedFeature: { name: 'visitDetails', data: { appointmentId: VISIT } } },
    async () => undefined,
  ],
  [
    'upcomingVisits',
    <UpcomingVisitsStackNavigator key="upcomingVisits" />,
    { requestedFeature: 'upcomingVisits' },
    async () => {
      const card = await screen.findByTestId(`upcoming-visit-card-${VISIT}`, {}, WAIT);
      fireEvent.press(within(card).getAllByRole('button')[0]!);
    },
  ],
];

async function confirmCancel() {
  fireEvent.press(await screen.findByTestId('cancel-visit', {}, WAIT));
  fireEvent.press(await screen.findByTestId('confirm-cancel'));
}

describe('cancelling a visit', () => {
  it('a confirmed cancellation toasts once, records once and returns to the list without it', async () => {
    const { actions, events } = recordingActions();
    renderInHost(box.sb.url, <VisitsStackNavigator />, { appActions: actions });
    await STACKS[0]![3]();
    await confirmCancel();
    // The toast host keeps the last toast mounted once it has hidden it.
    const toast = { includeHiddenElements: true };
    expect(await screen.findByText('Your visit has been canceled.', toast, WAIT)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`visit-row-${VISIT}`)).toBeNull(), WAIT);
    expect(await screen.findByTestId('visit-row-100002', {}, WAIT)).toBeTruthy();
    expect(events.filter((event) => event.name === 'scheduler.myVisitsCancelVisit')).toHaveLength(
      1,
    );
    expect(screen.getAllByText('Your visit has been canceled.', toast)).toHaveLength(1);
    await waitFor(() => expect(operations(box.sb, 'SUGGESTED_PROVIDERS')).toHaveLength(1));
  });

  it("the cancel section's list read keeps the detail whole: it is read once", async () => {
    renderInHost(
      box.sb.url,
      <>
        <ClientProbe />
        <VisitStackNavigator />
      </>,
      STACKS[1]![2],
    );
    expect(await screen.findByTestId('cancel-visit', {}, WAIT)).toBeTruthy();
    // The section holds the upcoming list, whose visits carry only their department's brand.
    await settled();
    expect(operations(box.sb, 'GET_VISIT_LIST')).toHaveLength(1);
    expect(operations(box.sb, 'GET_VISIT_DETAIL_TARVEN')).toHaveLength(1);
    expect(screen.getByTestId('cancel-visit')).toBeTruthy();
  });

  it('"No, keep visit" closes the sheet and sends nothing', async () => {
    renderInHost(box.sb.url, <VisitStackNavigator />, STACKS[1]![2]);
    fireEvent.press(await screen.findByTestId('cancel-visit', {}, WAIT));
    fireEvent.press(await screen.findByTestId('keep-visit'));
    await waitFor(() => expect(screen.queryByTestId('confirm-cancel')).toBeNull());
    expect(operations(box.sb, 'CANCEL_APPOINTMENT')).toHaveLength(0);
  });

  it.each(STACKS)(
    'in the %s stack a refused cancel opens the error page',
    async (_name, stack, options, reach) => {
      await addFault(box.sb, { kind: 'serverError', operationName: 'CANCEL_APPOINTMENT' });
      renderInHost(box.sb.url, stack, options);
      await reach();
      await confirmCancel();
      expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
      expect(
        screen.queryByText('Your visit has been canceled.', { includeHiddenElements: true }),
      ).toBeNull();
      // Back on the detail, the visit can still be cancelled.
      fireEvent.press(screen.getAllByTestId('stack-header-back').at(-1)!);
      expect(await screen.findByTestId('cancel-visit', {}, WAIT)).toBeTruthy();
    },
  );

  it.each(STACKS)(
    'in the %s stack an answer with another status opens the error page',
    async (_name, stack, options, reach) => {
      await control(box.sb.url, 'visits', { cancelAnswersStatus: 'FUTURE' });
      renderInHost(box.sb.url, stack, options);
      await reach();
      await confirmCancel();
      expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
      expect(
        screen.queryByText('Your visit has been canceled.', { includeHiddenElements: true }),
      ).toBeNull();
      expect(operations(box.sb, 'SUGGESTED_PROVIDERS')).toHaveLength(0);
    },
  );

  it.each([
    ['14 minutes ahead, window closed', 'tarven', 100001, 'The window to cancel'],
    ['Ostmark type 42 inside the window', 'ostmark', 200001, 'To cancel or modify'],
  ] as const)('%s: a message and no button', async (_label, brand, appointmentId, text) => {
    if (brand === 'tarven') {
      // Move the clock so the visit (tomorrow 9:00 in New York) is 14 minutes away.
      const detail = await (
        await fetch(`${box.sb.url}/graphql`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: 'Bearer demo-token-patient-tarven-1',
            'x-app-key': '00000000-0000-4000-8000-000000000000',
          },
          body: JSON.stringify({
            query: `{ patient { appointment(appointmentId: ${appointmentId}) { startDateTime } } }`,
          }),
        })
      ).json();
      const start = Date.parse(detail.data.patient.appointment.startDateTime);
      jest.useFakeTimers({
        now: start - 14 * 60_000,
        doNotFake: [
          'setTimeout',
          'setInterval',
          'setImmediate',
          'queueMicrotask',
          'nextTick',
          'clearTimeout',
          'clearInterval',
          'clearImmediate',
        ],
      });
    }
    renderInHost(box.sb.url, <VisitStackNavigator />, {
      brand,
      requestedFeature: { name: 'visitDetails', data: { appointmentId } },
    });
    expect(await screen.findByText(new RegExp(`^${text}`), {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('cancel-visit')).toBeNull();
  });
});
