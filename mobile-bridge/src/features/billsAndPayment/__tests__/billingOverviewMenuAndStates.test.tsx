/*
 * Checks the overview's menu and which state the page shows while its two queries, open claims and
 * patient statements, load, reload or fail. To hold the page in between, a test has the sandbox
 * keep an answer back, looks at the screen, and then releases it. A spy drawn beside the
 * navigation captures the Apollo client, so the network status of each query can be compared with
 * what is drawn at that moment.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { statementRecords } from '@tarven/sandbox';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { RootNavigationStack } from '../../../navigation/RootNavigationStack';
import { PATIENT, statement, withOverviewSandbox, type Event } from './billingOverviewHarness';
import { openBills, operations, release, WAIT } from './billsHarness';

jest.mock('react-native-popup-menu', () => jest.requireActual('./popupMenuStandIn'));

jest.setTimeout(60_000);
const { box, openOverview } = withOverviewSandbox();

/**
 * Set when ClientSpy renders, so statusOf gives undefined until a tree with the spy has been
 * drawn.
 */
let client: ApolloClient | undefined;
function ClientSpy() {
  client = useApolloClient();
  return null;
}
/** The network status of the watched query of that operation. */
const statusOf = (operationName: string) =>
  [...(client?.getObservableQueries('active').values() ?? [])]
    .find((query) => query.queryName === operationName)
    ?.getCurrentResult().networkStatus;
/**
 * Replaces the content openBills would draw by the same navigation with the spy next to it, so
 * both use one client. The options come last and can override the patient.
 */
const overviewWithSpy = (options: Parameters<typeof openBills>[1] = {}) =>
  openBills(
    box.sb.url,
    { patient: PATIENT, ...options },
    <>
      <ClientSpy />
      <RootNavigationStack />
    </>,
  );

const CLICK_EVENTS = /^billing\.click/;
/**
 * Keeps the click events and drops the view events, which the pages record by themselves as they
 * open.
 */
const clicks = (events: Event[]) => events.filter((event) => CLICK_EVENTS.test(event.name));

/**
 * Checks the three entries and their order on each use before pressing the one asked for.
 */
function pickFromMenu(option: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Billing menu' }));
  const menu = within(screen.getByTestId('popup-menu-options'));
  const entries = menu.getAllByRole('menuitem');
  expect(entries.map((entry) => within(entry).getByText(/.+/).props.children)).toEqual([
    'Bills',
    'Statements',
    'Help',
  ]);
  fireEvent.press(menu.getByText(option));
}

describe('billing overview menu and states', () => {
  it.each([
    ['Bills', 'BillsListScreen', 'billing-list'],
    ['Statements', 'StatementListScreen', 'statement-list'],
    ['Help', 'BillsAndPaymentSupportModal', 'billing-support-modal'],
  ])(
    'the menu entry "%s" records only the menu event for %s and opens it',
    async (option, destination, opened) => {
      statementRecords(box.sb.state)[PATIENT] = [statement(12, '2023-06-01')];
      const { events } = openOverview();
      await screen.findByTestId('bills-and-payments-scroll', {}, WAIT);
      pickFromMenu(option);
      expect(await screen.findByTestId(opened, {}, WAIT)).toBeTruthy();
      // The whole list is compared, so the menu must not also record the click event of the
      // overview's own button, such as billing.clickViewStatements.
      expect(clicks(events)).toEqual([
        {
          name: 'billing.clickBillingMenu',
          segmentation: expect.objectContaining({ source: 'billing', destination }),
        },
      ]);
    },
  );

  it('"Help" in the menu opens the support modal at once in the error state too', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_PATIENT_STATEMENTS' });
    openOverview();
    await screen.findByTestId('error_screen', {}, WAIT);
    pickFromMenu('Help');
    expect(await screen.findByTestId('billing-support-modal', {}, WAIT)).toBeTruthy();
  });

  it('keeps the skeleton while one query is still in its first load, though the other has come', async () => {
    await addFault(box.sb, { kind: 'held', operationName: 'GET_PATIENT_STATEMENTS' });
    overviewWithSpy();
    // Apollo's network status 7 is ready and 1 is a first load. The claims are there while the
    // statements are not, and the skeleton has to wait for both.
    await waitFor(() => expect(statusOf('GET_OPEN_CLAIMS')).toBe(7), WAIT);
    expect(statusOf('GET_PATIENT_STATEMENTS')).toBe(1);
    expect(screen.getByTestId('bills-and-payment-loading')).toBeTruthy();
    await release(box.sb, 'GET_PATIENT_STATEMENTS');
    expect(await screen.findByTestId('bills-and-payments-scroll', {}, WAIT)).toBeTruthy();
  });

  it('a pull to refresh keeps the content through both reloads, never the skeleton', async () => {
    overviewWithSpy();
    const scroll = await screen.findByTestId('bills-and-payments-scroll', {}, WAIT);
    await waitFor(() => expect(statusOf('GET_PATIENT_STATEMENTS')).toBe(7), WAIT);
    // Laid after the first load has finished, so that the holds catch the reloads and not the
    // first answers.
    for (const operationName of ['GET_OPEN_CLAIMS', 'GET_PATIENT_STATEMENTS'])
      await addFault(box.sb, { kind: 'held', operationName });
    await act(async () => {
      // Not awaited: both answers are held, and waiting for the refresh here would keep the test
      // from ever reaching the releases.
      void scroll.props.refreshControl.props.onRefresh();
    });
    for (const operationName of ['GET_OPEN_CLAIMS', 'GET_PATIENT_STATEMENTS']) {
      // Each reload is on its way (held by the sandbox) while the page stays drawn.
      await waitFor(() => expect(operations(box.sb, operationName)).toHaveLength(2), WAIT);
      // Status 4 is a refetch, as opposed to the 1 of a first load. A page that took every running
      // query for a first load would bring the skeleton back here.
      expect(statusOf(operationName)).toBe(4);
      expect(screen.queryByTestId('bills-and-payment-loading')).toBeNull();
      // On the second turn the claims have been released and the statements are still held, so the
      // spinner must last until the slower of the two.
      expect(
        screen.getByTestId('bills-and-payments-scroll').props.refreshControl.props.refreshing,
      ).toBe(true);
      await release(box.sb, operationName);
    }
    await waitFor(
      () =>
        expect(
          screen.getByTestId('bills-and-payments-scroll').props.refreshControl.props.refreshing,
        ).toBe(false),
      WAIT,
    );
    expect(screen.queryByTestId('bills-and-payment-loading')).toBeNull();
  });

  // For Ostmark either query is enough to bring the page for connecting an account. Tarven gets
  // the general error screen for the same fault.
  it.each([
    ['ostmark', 'GET_OPEN_CLAIMS', 'connect-account-error'],
    ['ostmark', 'GET_PATIENT_STATEMENTS', 'connect-account-error'],
    ['tarven', 'GET_OPEN_CLAIMS', 'error_screen'],
  ] as const)(
    'an unconnected account (%s, %s) shows %s under the header and its menu',
    async (brand, operationName, state) => {
      await addFault(box.sb, { kind: 'accountNotConnected', operationName });
      openBills(box.sb.url, { brand });
      expect(await screen.findByTestId(state, {}, WAIT)).toBeTruthy();
      expect(screen.getByTestId('billing-action-menu')).toBeTruthy();
      expect(screen.queryByTestId('bills-and-payments-scroll')).toBeNull();
    },
  );
});
