// The bills of a patient with 40 open and 300 paid claims: the reminder's total over the open
// claims, the first drawn row of each tab, the rows mounted, and how often each claim's amount
// is computed across tab switches and redraws.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { BillingReminder } from '../src/features/billsAndPayment/components/BillingReminder';
import { getClaimAmountDue } from '../src/features/billsAndPayment/rules/getClaimAmountDue';
import { HostAppBridgeProvider } from '../src/featureLayer/HostAppBridgeProvider';
import { resetGraphQLClient } from '../src/graphql/graphQLClient';
import { preloadFeatureStacks, RootNavigationStack } from '../src/navigation/RootNavigationStack';
import { bridgeTestI18n } from '../src/testing/renderInBridge';
import { startSandbox } from '@tarven/sandbox';

// Jest hoists this call above the imports, so the screens and this bench get the same wrapped
// function. The wrapper calls the real rule, so the amounts drawn stay true while every call is
// recorded for the count per claim.
jest.mock('../src/features/billsAndPayment/rules/getClaimAmountDue', () => {
  const actual = jest.requireActual('../src/features/billsAndPayment/rules/getClaimAmountDue');
  return { ...actual, getClaimAmountDue: jest.fn(actual.getClaimAmountDue) };
});

const APP_KEY = '00000000-0000-4000-8000-000000000000';
// As in the other list figures: the Jest renderer lays nothing out, so a windowed list mounts
// only its first batches here.
const FIRST_BATCHES_MOST = 24;
/**
 * For the waits that cover a first load or a screen opening. The waits after a tab press pass no
 * options and keep the library's configured timeout.
 */
const WAIT = { timeout: 60_000 };
const now = () => performance.now();
/**
 * Finds rows on every mounted screen, not just the front one, and gives an empty array when there
 * are none, so it can be polled without throwing.
 */
const rows = () => screen.queryAllByTestId(/^claim-row-/);

// The reminder is drawn first and then swapped for the feature within one mounted tree, so the
// list opens on claims already fetched. That order is what the "open claims cached" figure rests
// on.
it('prints the billing figures', async () => {
  // Only the console is silenced. The table is written straight to stdout, so it still shows.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Awaited before any clock starts, so its cost stays out of the figures.
  await preloadFeatureStacks();
  const sb = await startSandbox();
  const computed = getClaimAmountDue as jest.MockedFunction<typeof getClaimAmountDue>;
  try {
    // Only the innermost child depends on `list`. React therefore keeps the providers mounted
    // across the rerender, and what they hold carries over from the reminder to the bills.
    const draw = (list: boolean) => (
      <I18nextProvider i18n={bridgeTestI18n()}>
        <NavigationContainer>
          <HostAppBridgeProvider
            appContext="tarven"
            requestedFeature="billsAndPayment"
            environmentVariables={{ BASE_URL: `${sb.url}/graphql`, APP_KEY }}
            authObject={{
              lastAuthUser: 'patient-tarven-1',
              authToken: 'demo-token-patient-tarven-1',
              accessToken: 'demo-token-patient-tarven-1',
              refreshToken: null,
            }}
          >
            {list ? (
              <RootNavigationStack />
            ) : (
              <BillingReminder testID="billing-reminder" onPress={() => undefined} />
            )}
          </HostAppBridgeProvider>
        </NavigationContainer>
      </I18nextProvider>
    );

    const started = now();
    const view = render(draw(false));
    const total = await screen.findByTestId('billing-reminder-total', {}, WAIT);
    const reminder = now() - started;
    // Read while the reminder is still mounted; the next rerender removes it.
    const totalText = String(total.props.children);

    // The feature opens at the billing overview, with a few bills; the full list is one press on.
    view.rerender(draw(true));
    const viewAll = await screen.findByTestId('landing-view-bills', {}, WAIT);
    await screen.findAllByTestId(/^claim-row-/, {}, WAIT);
    const overviewRows = rows().length;
    // Forgets the calls made by the reminder and the overview but keeps the real implementation,
    // so the counts below start with the full list.
    computed.mockClear();
    const opened = now();
    fireEvent.press(viewAll);
    await screen.findByRole('tab', { name: 'Paid' }, WAIT);
    // The overview's rows are taken to stay mounted beneath the list, so drawing shows as a count
    // above theirs. With 3 rows there and 27 in all, `openMounted` is 24.
    await waitFor(() => expect(rows().length).toBeGreaterThan(overviewRows), WAIT);
    const firstOpenRow = now() - opened;
    const openMounted = rows().length - overviewRows;

    const switched = now();
    fireEvent.press(screen.getByRole('tab', { name: 'Paid' }));
    // `getByRole` throws unless exactly one tab is selected, and `waitFor` retries on a throw as
    // it does on a failed expectation.
    await waitFor(() =>
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Paid'),
    );
    await waitFor(() => expect(rows()[0]?.props.testID).not.toBe(undefined));
    const firstPaidRow = now() - switched;
    const paidMounted = rows().length - overviewRows;
    // Back and forth twice more: rows mounted again reuse their amounts.
    for (const tab of ['Outstanding', 'Paid', 'Outstanding']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() =>
        expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab),
      );
    }
    // Tallies the recorded calls by claim: calls for claims 7, 7 and 9 give 7 → 2 and 9 → 1, and
    // so a most of 2.
    const perClaim = new Map<number, number>();
    for (const [claim] of computed.mock.calls) {
      perClaim.set(claim.claimId, (perClaim.get(claim.claimId) ?? 0) + 1);
    }
    // With no recorded call this is -Infinity, which fails the check at the end instead of passing
    // unnoticed.
    const mostPerClaim = Math.max(...perClaim.values());
    view.unmount();

    // The widths of 64 and 14, plus a space on either side, match the rule's 66 and 16 dashes. A
    // longer name is not cut; it pushes its column out.
    const row = (name: string, value: string) => `| ${name.padEnd(64)} | ${value.padStart(14)} |`;
    process.stdout.write(
      [
        '',
        'Billing: 40 open and 300 paid claims (sandbox on loopback, Jest renderer)',
        '',
        `| ${'case'.padEnd(64)} | ${'figure'.padStart(14)} |`,
        `|${'-'.repeat(66)}|${'-'.repeat(16)}|`,
        row('reminder: time to the total over the open claims', `${reminder.toFixed(0)} ms`),
        row('reminder: the total', totalText),
        row(
          'bills, open claims cached: overview press to the list drawn',
          `${firstOpenRow.toFixed(0)} ms`,
        ),
        row(
          `Outstanding: rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`,
          String(openMounted),
        ),
        row(
          'Paid: time to the first drawn row after the tab press',
          `${firstPaidRow.toFixed(0)} ms`,
        ),
        row(
          `Paid: rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`,
          String(paidMounted),
        ),
        row('claims whose amount was computed', String(perClaim.size)),
        row('most computations of one claim over four tab switches', String(mostPerClaim)),
        '',
      ].join('\n'),
    );
    // Checked after the table is written, so the figures can be read even when a limit is broken.
    expect(openMounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    expect(paidMounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    // Remounting rows through four tab switches must not compute any claim's amount a second time.
    expect(mostPerClaim).toBe(1);
  } finally {
    // Runs after a failed wait or expectation too. The client is reset while the sandbox is still
    // up, and the server is closed last.
    resetGraphQLClient();
    await sb.close();
  }
});
