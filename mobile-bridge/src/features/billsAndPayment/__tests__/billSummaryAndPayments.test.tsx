/*
 * Checks the lower parts of a bill: its summary figures, the services, the short payment list with
 * its link to the full history, and the view event. Each test lays out its own charges in the
 * sandbox, opens the claim and waits for the paid lozenge or the event before reading rows. The
 * bill previews three payments at most, and the tests cover the cases around that limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  charge,
  named,
  openClaimDetails,
  PATIENT,
  payment,
  summaryValues,
} from './billDetailHarness';
import {
  closedClaim,
  operations,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';

jest.setTimeout(40_000);
const box = withBillsSandbox();

describe('bill detail: its summary, services and payments', () => {
  it('lists the summary with the insurer, services above $1 only, three payments and "View more" for four', async () => {
    const payments = [
      payment(501, -10, '2024-04-05', 11),
      payment(502, -20, '2024-04-06', 12),
      payment(503, -30, '2024-04-07', 13),
      payment(504, -40, '2024-04-08', 14),
    ];
    // The null beside insurer 7101 checks that an empty insurance slot does not keep the insurer's
    // name from showing.
    setClaims(box, PATIENT, {
      closed: [
        [closedClaim(7, { chargeLevelDetails: charge(payments), insuranceIds: [7101, null] })],
      ],
    });
    openClaimDetails(box, 7);
    await screen.findByTestId('billing-lozenge-paid', {}, WAIT);
    // The insurer's name gets its own wait, because the lozenge being there does not prove that
    // the name has arrived.
    await waitFor(
      () => expect(screen.getByTestId('bill-summary-subtitle')).toHaveTextContent('Capitol Mutual'),
      WAIT,
    );
    // The first -$100.00 is the insurer's payment; the second is the patient's 10 + 20 + 30 + 40.
    expect(summaryValues()).toEqual([
      '$200.00',
      '-$50.00',
      '-$100.00',
      '-$100.00',
      'Dr. Imani Castellano',
    ]);
    // 1.00 is no service, 1.01 is; every row carries the visit's day.
    const services = screen.getAllByTestId('procedure-row');
    expect(services.map((row) => within(row).queryByText('Handling') !== null)).toContain(true);
    expect(screen.queryByText('Supplies')).toBeNull();
    expect(services.every((row) => within(row).queryByText('Mar 2, 2024') !== null)).toBe(true);
    expect(screen.getAllByTestId('payment-history-row')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('view-more-payments'));
    // Four and not seven: the three preview rows on the covered bill must not be counted with
    // those of the history.
    await waitFor(() => expect(screen.getAllByTestId('payment-history-row')).toHaveLength(4), WAIT);
  });

  it('lists its first payments in the order of the full history, newest first, under a title that reads whole without a provider', async () => {
    // The dates are out of order on purpose. Sorting before cutting to three gives April 20, 8 and
    // 7; cutting first would give 20, 8 and 5.
    const payments = [
      payment(501, -10, '2024-04-08', 11),
      payment(502, -20, '2024-04-05', 12),
      payment(503, -30, '2024-04-20', 13),
      payment(504, -40, '2024-04-06', 14),
      payment(505, -50, '2024-04-07', 15),
    ];
    // With no department and an empty provider name, the title has nobody to name and must fall
    // back to "Your visit".
    setClaims(box, PATIENT, {
      closed: [
        [
          closedClaim(7, {
            chargeLevelDetails: charge(payments),
            department: null as never,
            provider: { providerId: 4101, displayName: '' },
          }),
        ],
      ],
    });
    openClaimDetails(box, 7);
    await screen.findByTestId('billing-lozenge-paid', {}, WAIT);
    expect(screen.getAllByText('Your visit').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Visit with/)).toBeNull();
    const days = () =>
      screen
        .getAllByTestId('payment-history-row')
        .map((row) => within(row).getByText(/^April \d+, 2024$/).props.children as string);
    // Taken before navigating, to be compared with the history afterwards.
    const shown = days();
    expect(shown).toEqual(['April 20, 2024', 'April 8, 2024', 'April 7, 2024']);
    fireEvent.press(screen.getByTestId('view-more-payments'));
    const history = await screen.findByTestId('payment-history-list', {}, WAIT);
    // Searching within the history list keeps the bill's own preview rows out of the comparison.
    const listed = within(history)
      .getAllByTestId('payment-history-row')
      .map((row) => within(row).getByText(/^April \d+, 2024$/).props.children as string);
    // The history has to begin with the very rows of the preview and then go on with the older
    // ones.
    expect(listed).toEqual([...shown, 'April 6, 2024', 'April 5, 2024']);
  });

  it('with exactly three payments: no "View more"; without any: no payment heading', async () => {
    setClaims(box, PATIENT, {
      closed: [
        [
          closedClaim(7, {
            chargeLevelDetails: charge([11, 12, 13].map((id) => payment(id, -5, '2024-04-05', id))),
          }),
        ],
        [closedClaim(8, { chargeLevelDetails: charge([]) })],
      ],
    });
    const first = openClaimDetails(box, 7);
    await screen.findByTestId('billing-lozenge-paid', {}, WAIT);
    expect(screen.getAllByTestId('payment-history-row')).toHaveLength(3);
    expect(screen.queryByTestId('view-more-payments')).toBeNull();
    // The first bill must be gone before the second opens, or its lozenge and payment rows could
    // satisfy the later queries.
    first.unmount();
    openClaimDetails(box, 8);
    await screen.findByTestId('billing-lozenge-paid', {}, WAIT);
    // Claim 8 still has the insurer's payment of 100, so this also shows that only patient
    // payments bring up the heading.
    expect(screen.queryByText('Payment history')).toBeNull();
  });

  it('records the view once per focus when the details are in, again after the history, and refresh reads only the details', async () => {
    setClaims(box, PATIENT, {
      closed: [
        [closedClaim(7, { chargeLevelDetails: charge([payment(501, -20, '2024-04-10', 11)]) })],
      ],
    });
    const { events } = openClaimDetails(box, 7);
    await waitFor(() => expect(named(events, 'billing.viewBillDetails')).toHaveLength(1), WAIT);
    // Marks where the request log stands, so that the slice below holds only what the refresh
    // caused.
    const before = box.sb.state.requests.length;
    await act(async () => {
      // Calls the handler straight from the scroll view's refresh control instead of imitating a
      // pull gesture.
      screen.getByTestId('bill-detail-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(operations(box.sb, 'GET_CLAIM_DETAILS')).toHaveLength(2), WAIT);
    // Gives any unwanted extra request time to appear before the exact list is checked.
    await settled();
    expect(box.sb.state.requests.slice(before).map((request) => request.operationName)).toEqual([
      'GET_CLAIM_DETAILS',
    ]);
    // New data without a new focus must not count as another view.
    expect(named(events, 'billing.viewBillDetails')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('view-payment-history'));
    await screen.findByTestId('payment-history-list', {}, WAIT);
    // Several Back buttons can match; the last one is taken as that of the screen on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]!);
    // Coming back from the history focuses the bill again, which adds the second event.
    await waitFor(() => expect(named(events, 'billing.viewBillDetails')).toHaveLength(2), WAIT);
  });
});
