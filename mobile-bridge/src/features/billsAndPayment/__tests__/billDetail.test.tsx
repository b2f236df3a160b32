import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ports } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';
import type { DemoOpenClaim } from '@tarven/sandbox';

import {
  amountOwed,
  charge,
  named,
  openClaimDetails,
  PATIENT,
  payment,
  summaryValues,
} from './billDetailHarness';
import {
  closedClaim,
  openClaim,
  operations,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';

jest.setTimeout(40_000);
const box = withBillsSandbox();

describe('bill detail', () => {
  it.each([
    ['a paid claim', closedClaim(7), '$0.00', 'billing-lozenge-paid', true],
    [
      'an open claim with nothing outstanding',
      openClaim(8, { outstanding: 0 }),
      '$0.00',
      'billing-lozenge-dueNow',
      true,
    ],
    [
      'an open claim due later',
      openClaim(9, { outstanding: 40, dueDate: '2024-06-01' }),
      '$40.00',
      'billing-lozenge-due',
      false,
    ],
    [
      'an overdue claim',
      openClaim(10, { outstanding: 40, dueDate: '2024-05-09' }),
      '$40.00',
      'billing-lozenge-overdue',
      false,
    ],
    [
      'a claim in collection, whatever its due date',
      openClaim(11, {
        outstanding: 40,
        dueDate: '2024-06-01',
        isInCollection: true,
        chargeLevelDetails: [
          {
            amount: 90,
            chargeId: 3,
            departmentId: 3101,
            description: 'Visit',
            serviceDate: '2024-04-02',
            totalPatientPaid: 0,
            transactions: [
              {
                amount: -70,
                type: 'ADJUSTMENT',
                transferType: 'p',
                description: 'COLLECT',
                transactionId: 93,
              },
              {
                amount: 5,
                type: 'ADJUSTMENT',
                transferType: 'p',
                description: 'RECOVERY',
                transactionId: 94,
              },
            ],
          },
        ] as DemoOpenClaim['chargeLevelDetails'],
      }),
      '$65.00',
      'billing-lozenge-collections',
      false,
    ],
  ])(
    '%s: owed %s, its lozenge, and history or pay buttons',
    async (_case, claim, owed, lozenge, paid) => {
      setClaims(
        box,
        PATIENT,
        claim.__typename === 'OpenClaim' ? { open: [[claim]] } : { closed: [[claim]] },
      );
      openClaimDetails(box, claim.claimId);
      expect(await screen.findByTestId(lozenge, {}, WAIT)).toBeTruthy();
      expect(amountOwed()).toHaveTextContent(owed);
      expect(screen.queryByTestId('view-payment-history') !== null).toBe(paid);
      expect(screen.queryByTestId('pay-via-portal') !== null).toBe(!paid);
    },
  );

  it('lists the summary with the insurer, services above $1 only, three payments and "View more" for four', async () => {
    const payments = [
      payment(501, -10, '2024-04-05', 11),
      payment(502, -20, '2024-04-06', 12),
      payment(503, -30, '2024-04-07', 13),
      payment(504, -40, '2024-04-08', 14),
    ];
    setClaims(box, PATIENT, {
      closed: [
        [closedClaim(7, { chargeLevelDetails: charge(payments), insuranceIds: [7101, null] })],
      ],
    });
    openClaimDetails(box, 7);
    await screen.findByTestId('billing-lozenge-paid', {}, WAIT);
    await waitFor(
      () => expect(screen.getByTestId('bill-summary-subtitle')).toHaveTextContent('Capitol Mutual'),
      WAIT,
    );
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
    await waitFor(() => expect(screen.getAllByTestId('payment-history-row')).toHaveLength(4), WAIT);
  });

  it('lists its first payments in the order of the full history, newest first, under a title that reads whole without a provider', async () => {
    const payments = [
      payment(501, -10, '2024-04-08', 11),
      payment(502, -20, '2024-04-05', 12),
      payment(503, -30, '2024-04-20', 13),
      payment(504, -40, '2024-04-06', 14),
      payment(505, -50, '2024-04-07', 15),
    ];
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
    const shown = days();
    expect(shown).toEqual(['April 20, 2024', 'April 8, 2024', 'April 7, 2024']);
    fireEvent.press(screen.getByTestId('view-more-payments'));
    const history = await screen.findByTestId('payment-history-list', {}, WAIT);
    const listed = within(history)
      .getAllByTestId('payment-history-row')
      .map((row) => within(row).getByText(/^April \d+, 2024$/).props.children as string);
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
    first.unmount();
    openClaimDetails(box, 8);
    await screen.findByTestId('billing-lozenge-paid', {}, WAIT);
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
    const before = box.sb.state.requests.length;
    await act(async () => {
      screen.getByTestId('bill-detail-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(operations(box.sb, 'GET_CLAIM_DETAILS')).toHaveLength(2), WAIT);
    await settled();
    expect(box.sb.state.requests.slice(before).map((request) => request.operationName)).toEqual([
      'GET_CLAIM_DETAILS',
    ]);
    expect(named(events, 'billing.viewBillDetails')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('view-payment-history'));
    await screen.findByTestId('payment-history-list', {}, WAIT);
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]!);
    await waitFor(() => expect(named(events, 'billing.viewBillDetails')).toHaveLength(2), WAIT);
  });
});

describe('pay buttons', () => {
  it('open the preview portal of the patient practice and the statement page in a session that keeps nothing', async () => {
    setClaims(box, PATIENT, { open: [[openClaim(9, { outstanding: 40 })]] });
    const { events } = openClaimDetails(box, 9);
    const portal = await screen.findByTestId('pay-via-portal', {}, WAIT);
    await waitFor(
      () => expect(operations(box.sb, 'PATIENT_ATTRIBUTION_DATA')).toHaveLength(1),
      WAIT,
    );
    await settled();
    fireEvent.press(portal);
    fireEvent.press(screen.getByTestId('pay-via-statement'));
    const { sessions } = getFakePorts().authBrowser;
    await waitFor(() => expect(sessions).toHaveLength(2));
    const { services } = ports().buildConfig.deployment();
    expect(sessions.map((session) => session.url)).toEqual([
      `${services.ATHENA_PORTAL_PREVIEW_BASE_URL}80000/`,
      services.ATHENA_STATEMENT_PAYMENT_URL,
    ]);
    expect(sessions[0]!.redirectUrl).toBe('');
    expect(sessions[0]!.options).toEqual({
      preferEphemeralSession: true,
      showTitle: false,
      enableBarCollapsing: true,
      dismissButtonStyle: 'close',
      enableDefaultShareMenuItem: false,
      showInRecents: true,
    });
    expect(named(events, 'billing.clickPayAthenaPortal')[0]!.segmentation).toMatchObject({
      source: 'billing',
      tablespace: '"80000"',
    });
    expect(named(events, 'billing.clickPayAthenaStatement')).toHaveLength(1);
  });
});
