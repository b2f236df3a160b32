/*
 * Renders the upcoming visits section against a sandbox server and checks its title, cards, empty
 * state, errors and refresh. The first group places it inside the host's providers; the second
 * renders it with nothing but translations, or nothing at all, above it. Tests switch server
 * faults on and off through control() and count the recorded operations to prove what was read
 * again. A fault meant for the first load has to be set before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { IAppContext } from '../../../appContext/types';
import { APP_KEY } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { UpcomingVisits, type UpcomingVisitsHandle } from '../components/UpcomingVisits';
import {
  ClientProbe,
  control,
  NEW_PATIENT,
  OSTMARK_PATIENT,
  operations,
  renderInHost,
  settled,
  TARVEN_PATIENT,
  WAIT,
  withVisitsSandbox,
} from './visitsHarness';

// Raises Jest's limit per test, since one test may wait for several loads in a row.
jest.setTimeout(30_000);
const box = withVisitsSandbox();

/**
 * The pattern wants digits straight after "card-", so error cards such as
 * upcoming-visit-card-error-100002 are not counted. The IDs come back in drawing order.
 */
const cards = () =>
  screen.queryAllByTestId(/^upcoming-visit-card-\d+$/).map((card) => card.props.testID);

describe('upcoming-visits widget inside the bridge', () => {
  it('titles the count of every upcoming visit and shows the soonest day, two cards at most', async () => {
    const navigateToVisit = jest.fn();
    renderInHost(box.sb.url, <UpcomingVisits navigateToVisit={navigateToVisit} />);
    // Six upcoming visits; three of them tomorrow.
    expect(await screen.findByText('Upcoming visits (6)', {}, WAIT)).toBeTruthy();
    // The title can stand before the cards do, so the list is polled. It holds two of tomorrow's
    // three visits, although the title counts six.
    await waitFor(
      () => expect(cards()).toEqual(['upcoming-visit-card-100001', 'upcoming-visit-card-100002']),
      WAIT,
    );
    const video = screen.getByTestId('upcoming-visit-card-100002');
    expect(within(video).getByText('Video visit')).toBeTruthy();
    const office = screen.getByTestId('upcoming-visit-card-100001');
    expect(within(office).getByText('Family & Internal Medicine – Dupont Circle')).toBeTruthy();
    // Only the shape of the date is matched, for example "Tue, March 5, 9:00 am", because the
    // visit's date moves with the day of the run.
    expect(within(office).getByText(/^[A-Z][a-z]{2}, [A-Z][a-z]+ \d{1,2}, 9:00 am$/)).toBeTruthy();
    // No navigateToUpcomingVisits was passed here; the refresh test passes one and finds the link.
    expect(screen.queryByText('View all')).toBeNull();
    fireEvent.press(within(office).getAllByRole('button')[0]!);
    // The handler gets the appointment ID as a number, not as text taken from the test ID.
    expect(navigateToVisit).toHaveBeenCalledWith(100001);
  });

  it.each([
    ['tarven', false, false],
    ['ostmark', false, true],
    ['ostmark', true, false],
  ] as const)(
    'no visits, %s, hideEmptyState %s: drawn %s',
    async (brand, hideEmptyState, drawn) => {
      renderInHost(
        box.sb.url,
        <>
          <ClientProbe />
          <UpcomingVisits hideEmptyState={hideEmptyState} />
        </>,
        { brand, patient: NEW_PATIENT },
      );
      // Without this wait the check for absence could pass before the list had even been asked
      // for.
      await waitFor(() => expect(operations(box.sb, 'GET_VISIT_LIST').length).toBeGreaterThan(0));
      if (drawn) {
        expect(
          await screen.findByText('You have no visits currently scheduled.', {}, WAIT),
        ).toBeTruthy();
        expect(screen.getByText('Upcoming visits')).toBeTruthy();
      } else {
        // Drawn while the read is in flight, then nothing at all.
        await settled();
        expect(screen.queryByTestId('upcoming-visits')).toBeNull();
      }
    },
  );

  it('refresh() reloads the lists and completes after the section has reloaded', async () => {
    const handle = createRef<UpcomingVisitsHandle>();
    renderInHost(
      box.sb.url,
      <>
        <ClientProbe />
        <UpcomingVisits ref={handle} navigateToUpcomingVisits={() => undefined} />
      </>,
      { brand: 'ostmark' },
    );
    expect(await screen.findByText('Upcoming visits (3)', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    // Lets the requests of the first load finish, so that none of them is counted as the work of
    // refresh().
    await settled();
    const sent = operations(box.sb, 'GET_VISIT_LIST').length;
    // Awaiting act waits for the promise of refresh() and applies the state updates it causes
    // before the count is compared.
    await act(() => handle.current!.refresh());
    expect(operations(box.sb, 'GET_VISIT_LIST').length).toBeGreaterThan(sent);
    expect(await screen.findByTestId('upcoming-visit-card-200001', {}, WAIT)).toBeTruthy();
  });

  it('a card whose detail fails shows its own error and retries alone', async () => {
    // Only the detail of 100002 fails. The list still loads, so the neighbouring card must appear
    // as usual.
    await control(box.sb.url, 'visits', { failDetailOf: [100002] });
    renderInHost(
      box.sb.url,
      <>
        <ClientProbe />
        <UpcomingVisits />
      </>,
    );
    await screen.findByTestId('upcoming-visit-card-error-100002', {}, WAIT);
    await screen.findByTestId('upcoming-visit-card-100001', {}, WAIT);
    await settled();
    await control(box.sb.url, 'visits', { failDetailOf: [] });
    // Marks where the earlier requests end; the slice below then holds only what Retry sent.
    const before = operations(box.sb, 'GET_VISIT_DETAIL_TARVEN').length;
    const failed = screen.getByTestId('upcoming-visit-card-error-100002');
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('upcoming-visit-card-100002', {}, WAIT)).toBeTruthy();
    const again = operations(box.sb, 'GET_VISIT_DETAIL_TARVEN').slice(before);
    // Exactly one request, for 100002: reloading the healthy card 100001 as well would add a
    // second entry and fail.
    expect(again.map((request) => (request.body as { variables: unknown }).variables)).toEqual([
      { appointmentId: 100002 },
    ]);
  });

  it('a failed list read shows the error block, and retry loads it', async () => {
    await control(box.sb.url, 'visits', { failLists: true });
    renderInHost(box.sb.url, <UpcomingVisits />);
    expect(await screen.findByTestId('upcoming-visits-error', {}, WAIT)).toBeTruthy();
    // A failed read must not look like an empty schedule, which would tell the patient something
    // false.
    expect(screen.queryByText('You have no visits currently scheduled.')).toBeNull();
    await control(box.sb.url, 'visits', { failLists: false });
    // Pressed once the block stands (a reload in flight draws the placeholder instead).
    await waitFor(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })), WAIT);
    expect(await screen.findByTestId('upcoming-visit-card-100001', {}, WAIT)).toBeTruthy();
  });
});

describe('stand-alone widget', () => {
  // A function rather than a constant, so box.sb.url is read when a test runs and not while Jest
  // is still collecting the describe block.
  const record = (patient: string): IAppContext => ({
    appContext: 'tarven',
    authObject: {
      lastAuthUser: patient,
      authToken: `demo-token-${patient}`,
      accessToken: '',
      refreshToken: null,
    },
    requestedFeature: 'upcomingVisits',
    environmentVariables: { BASE_URL: `${box.sb.url}/graphql`, APP_KEY },
    version: '1.0.0',
  });

  it('loads, retries and refreshes with no host actions or refresh flag above it', async () => {
    await control(box.sb.url, 'visits', { failDetailOf: [100001] });
    const handle = createRef<UpcomingVisitsHandle>();
    // Uses plain render instead of renderInHost, so bridgeParams is the only source of the
    // patient, the brand and the server address.
    render(
      <I18nextProvider i18n={bridgeTestI18n()}>
        <UpcomingVisits ref={handle} bridgeParams={record(TARVEN_PATIENT)} />
      </I18nextProvider>,
    );
    const failed = await screen.findByTestId('upcoming-visit-card-error-100001', {}, WAIT);
    await control(box.sb.url, 'visits', { failDetailOf: [] });
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('upcoming-visit-card-100001', {}, WAIT)).toBeTruthy();
    // The fault is already cleared, so this reload must bring back the full section, again titled
    // with all six visits.
    await act(() => handle.current!.refresh());
    expect(await screen.findByText('Upcoming visits (6)', {}, WAIT)).toBeTruthy();
  });

  it('with neither a record above nor its own, draws nothing', () => {
    // Not even the translation provider is present, so the widget has to give up before it needs
    // one.
    render(<UpcomingVisits />);
    expect(screen.toJSON()).toBeNull();
  });

  it('uses the Ostmark look and rules from its own record', async () => {
    render(
      <I18nextProvider i18n={bridgeTestI18n()}>
        <UpcomingVisits bridgeParams={{ ...record(OSTMARK_PATIENT), appContext: 'ostmark' }} />
      </I18nextProvider>,
    );
    expect(await screen.findByText('Upcoming visits (3)', {}, WAIT)).toBeTruthy();
    expect(await screen.findByTestId('upcoming-visit-card-200001', {}, WAIT)).toBeTruthy();
    // The two brands read details through different operations, so a zero here shows that the
    // brand came from the widget's own record.
    expect(operations(box.sb, 'GET_VISIT_DETAIL_TARVEN')).toHaveLength(0);
    expect(operations(box.sb, 'GET_VISIT_DETAIL').length).toBeGreaterThan(0);
  });
});
