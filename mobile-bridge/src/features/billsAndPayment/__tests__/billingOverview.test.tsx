/*
 * Opens the billing pages against the sandbox and follows the patient from the overview to the
 * bill list, the statements, a statement's PDF, the payment history and a receipt. Each test may
 * replace the short claim and statement lists that the harness lays out, and must do so before
 * opening, since the queries go out on drawing. Checks are made in three places: the screen, the
 * sandbox's log of operations, and the recorded events or the fake device's files.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { statementRecords } from '@tarven/sandbox';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { removeViewedDocuments } from '../../../services/files/viewedDocuments';
import { statementWindow } from '../screens/BillsAndPaymentScreen';
import { named, PATIENT, statement, withOverviewSandbox } from './billingOverviewHarness';
import { closedClaim, openBills, openClaim, operations, setClaims, WAIT } from './billsHarness';

jest.mock('react-native-popup-menu', () => jest.requireActual('./popupMenuStandIn'));

jest.setTimeout(60_000);
const { box, openOverview } = withOverviewSandbox();

describe('statement window', () => {
  // Months count from 0 here, so new Date(2024, 1, 29) is 29 February. 2009 has no such day, and
  // the start falls back to 28 February instead of running over into March. The times at 23:30 and
  // 00:05 are local and close to midnight, where taking the UTC day could give the day before or
  // after.
  it.each([
    ['23:30 on 29 February 2024', new Date(2024, 1, 29, 23, 30), '2009-02-28', '2024-02-29'],
    ['noon on 1 March 2024', new Date(2024, 2, 1, 12), '2009-03-01', '2024-03-01'],
    ['a common year', new Date(2023, 6, 4, 0, 5), '2008-07-04', '2023-07-04'],
  ])('at %s', (_case, now, startDate, endDate) => {
    expect(statementWindow(now)).toEqual({ startDate, endDate });
  });
});

describe('billing overview', () => {
  it('asks for 15 years of statements, lists the newest three bills and statements, and records the view once', async () => {
    // The four open claims are split over two groups. The expected rows 4, 3 and 2 come from both,
    // so the groups have to be merged before the newest three are taken.
    setClaims(box, PATIENT, {
      open: [
        [openClaim(1), openClaim(2, { dueDate: '2024-05-01' })],
        [openClaim(3), openClaim(4)],
      ],
    });
    // Laid out oldest first, so the order on screen cannot be the stored order. Statement 14 has
    // no total due and must be listed all the same.
    statementRecords(box.sb.state)[PATIENT] = [
      statement(11, '2023-01-01'),
      statement(12, '2023-06-01'),
      statement(13, '2024-01-01'),
      statement(14, '2024-03-07', null),
    ];
    const { events } = openOverview();
    await screen.findByTestId('bills-and-payments-scroll', {}, WAIT);
    const [request] = operations(box.sb, 'GET_PATIENT_STATEMENTS');
    // The device's day, and the same day 15 years back; no limit or offset.
    const variables = (request!.body as { variables: Record<string, string> }).variables;
    expect(Object.keys(variables).sort()).toEqual(['endDate', 'startDate']);
    // Either day passes, because the device's day depends on the time zone the tests run in.
    expect(variables.endDate).toMatch(/^2024-05-(09|10)$/);
    // Changing the year is enough for the expected start: 9 and 10 May exist in every year, so the
    // leap day rule of statementWindow does not come in.
    expect(variables.startDate).toBe(variables.endDate!.replace('2024', '2009'));
    // The matches come in the order they are drawn, so this checks the order as well as the limit
    // of three.
    expect(screen.queryAllByTestId(/^claim-row-/).map((row) => row.props.testID)).toEqual([
      'claim-row-4',
      'claim-row-3',
      'claim-row-2',
    ]);
    expect(screen.queryAllByTestId(/^statement-row-/).map((row) => row.props.testID)).toEqual([
      'statement-row-14',
      'statement-row-13',
      'statement-row-12',
    ]);
    // Claim 2 was due on 1 May: overdue.
    expect(screen.getByTestId('billing-lozenge-overdueBills')).toBeTruthy();
    // The count covers all four open bills, though three are listed.
    expect(screen.getByTestId('total-due-count')).toHaveTextContent('for 4 open bills');
    expect(screen.getByTestId('landing-view-bills')).toHaveTextContent('View all bills');
    await waitFor(() => expect(named(events, 'billing.viewOverview')).toHaveLength(1), WAIT);
    expect(named(events, 'billing.viewOverview')[0]!.segmentation).toMatchObject({
      noOpenClaimData: 'false',
      noStatementData: 'false',
      source: 'billing',
    });
  });

  it('without open bills: no overdue banner, "No unpaid bills", "View paid bills"', async () => {
    setClaims(box, PATIENT, { closed: [[closedClaim(7)]] });
    const { events } = openOverview();
    await screen.findByTestId('bills-and-payments-scroll', {}, WAIT);
    expect(screen.queryByTestId('billing-lozenge-overdueBills')).toBeNull();
    expect(screen.getByTestId('total-due-count')).toHaveTextContent('No unpaid bills');
    // The bills section has its own text for the empty case, apart from the line under the total.
    expect(screen.getByText('No outstanding bills')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-view-bills'));
    expect(await screen.findByTestId('billing-list', {}, WAIT)).toBeTruthy();
    expect(named(events, 'billing.clickViewPaidBills')).toHaveLength(1);
  });

  it('a failed statements read is the error state', async () => {
    // Just the statements fail here. The claims are still answered, and the page must show the
    // error state instead of half its content.
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_PATIENT_STATEMENTS' });
    openOverview();
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
  });

  it('"View statements" lists them all and records each focus; "View PDF" fetches once and writes the file', async () => {
    statementRecords(box.sb.state)[PATIENT] = [
      statement(12, '2023-06-01'),
      statement(14, '2024-03-07'),
    ];
    const { events } = openOverview();
    fireEvent.press(await screen.findByTestId('landing-view-statements', {}, WAIT));
    expect(named(events, 'billing.clickViewStatements')).toHaveLength(1);
    await screen.findByTestId('statement-list', {}, WAIT);
    await waitFor(() => expect(named(events, 'billing.viewStatements')).toHaveLength(1));
    expect(named(events, 'billing.viewStatements')[0]!.segmentation).toMatchObject({
      noData: 'false',
    });
    const rows = screen.getAllByTestId('statement-view-pdf');
    await act(async () => {
      // Counted from the end, so rows drawn ahead of the list's own do not matter. The last two
      // are the list's two statements, newest first, which makes this one statement 14 of 7 March,
      // the day in the file name below.
      fireEvent.press(rows[rows.length - 2]!);
    });
    expect(await screen.findByTestId('file-viewer', {}, WAIT)).toBeTruthy();
    const files = () => Object.keys(getFakePorts().fileSystem.files());
    expect(files()).toContain('/data/app/cache/Statement 3-7-2024.pdf');
    // One request in all: showing the file after it is written must not fetch it again.
    expect(operations(box.sb, 'GET_STATEMENT_PDF')).toHaveLength(1);
  });
});

describe('payments', () => {
  // A payment as the claim's transactions carry it. Money paid in is negative, and ePaymentId
  // decides whether there is a receipt: null means none.
  const payment = (
    ePaymentId: number | null,
    amount: number,
    date: string,
    transactionId: number,
  ) => ({
    amount,
    date,
    description: 'mc/visa',
    ePaymentId,
    transactionId,
    transferType: 'p',
    type: 'PAYMENT',
  });
  // Puts the payments on a single charge of claim 7, the claim that openBill asks for.
  const withPayments = (payments: ReturnType<typeof payment>[]) =>
    closedClaim(7, {
      chargeLevelDetails: [
        {
          amount: 100,
          chargeId: 1,
          departmentId: 3101,
          description: 'Visit',
          serviceDate: '2024-03-02',
          totalPatientPaid: 0,
          transactions: payments,
        },
      ] as never,
    });
  // Starts on the details of claim 7 through the requested feature, without going through the
  // overview and the list.
  const openBill = () =>
    openBills(box.sb.url, {
      patient: PATIENT,
      requestedFeature: { name: 'claimDetails', data: { claimId: 7 } } as never,
    });

  it('the history lists newest first with the list amounts, and a receipt is cleaned, named by its day and recorded', async () => {
    // The dates are laid out as January, March, February, so neither the stored order nor its
    // reverse is newest first. The March payment is the one with an e-payment id, which makes the
    // first row the one with a receipt.
    setClaims(box, PATIENT, {
      closed: [
        [
          withPayments([
            payment(null, -10, '2024-01-05', 21),
            payment(503, -45.5, '2024-03-14', 22),
            payment(null, -12, '2024-02-10', 23),
          ]),
        ],
      ],
    });
    const { events } = openBill();
    fireEvent.press(await screen.findByTestId('view-payment-history', {}, WAIT));
    await screen.findByTestId('payment-history-list', {}, WAIT);
    const rows = screen.getAllByTestId('payment-history-row');
    expect(rows.map((row) => row).length).toBe(3);
    expect(
      screen.getAllByText(/^(January|February|March) \d+, 2024$/).map((n) => n.props.children),
    ).toEqual(['March 14, 2024', 'February 10, 2024', 'January 5, 2024']);
    // The stored amount is -45.5: the history drops the minus of a payment.
    expect(screen.getByText('$45.50')).toBeTruthy();
    expect(named(events, 'billing.viewPaymentHistory')).toHaveLength(1);
    fireEvent.press(rows[0]!);
    await screen.findByTestId('payment-details-screen', {}, WAIT);
    await waitFor(() => expect(named(events, 'billing.viewPaymentDetails')).toHaveLength(1));
    expect(named(events, 'billing.viewPaymentDetails')[0]!.segmentation).toMatchObject({
      hasReceipt: 'true',
    });
    expect(screen.getByText('Credit card')).toBeTruthy();
    expect(screen.getByTestId('payment-details-notice')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-details-pdf-button'));
    });
    const { printToPdf } = getFakePorts();
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1), WAIT);
    const [conversion] = printToPdf.conversions;
    // Taken from the payment's date, 2024-03-14, with no leading zero on the month.
    expect(conversion!.fileName).toBe('Receipt 3-14-2024');
    expect(conversion!.directory).toBe('Documents');
    expect(conversion!.html).toContain('Payment receipt');
    // Checked on the HTML handed to the converter, which is the last point before it becomes a
    // PDF: scripts, inline handlers, frames and file addresses must be gone by then.
    for (const hostile of [
      /<script/i,
      /onload=/i,
      /onerror=/i,
      /javascript:/i,
      /file:/i,
      /<iframe/i,
    ])
      expect(conversion!.html).not.toMatch(hostile);
    expect(await screen.findByTestId('file-viewer', {}, WAIT)).toBeTruthy();
    // The receipt is recorded, so sign-out's clean-up deletes it.
    const pdfs = () =>
      Object.keys(getFakePorts().fileSystem.files()).filter((path) => path.includes('Receipt'));
    expect(pdfs()).toHaveLength(1);
    // Deletes by the record of viewed documents, so the file would still be there if the receipt
    // had been written without being recorded.
    await act(() => removeViewedDocuments());
    expect(pdfs()).toEqual([]);
  });

  it('a refund reads "-$25.00" in the history and "$-25.00" on its details; a payment without e-payment id has no receipt', async () => {
    // A fee counts among the patient's payments with its positive amount.
    const fee = { ...payment(null, 25, '2024-02-10', 31), type: 'ADJUSTMENT', description: 'FEE' };
    setClaims(box, PATIENT, { closed: [[withPayments([fee])]] });
    const { events } = openBill();
    fireEvent.press(await screen.findByTestId('view-payment-history', {}, WAIT));
    await screen.findByTestId('payment-history-list', {}, WAIT);
    expect(screen.getByText('-$25.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-history-row'));
    const details = await screen.findByTestId('payment-details-screen', {}, WAIT);
    // The label and the amount are separate texts in one line and are read as one string. The
    // positive 25 gets its minus after the dollar sign here, but before it in the history.
    expect(within(details).getAllByTestId('payment-detail-line')[0]).toHaveTextContent(
      'Amount$-25.00',
    );
    // With a null ePaymentId both the notice and the PDF button are left out, and the event says
    // the same with hasReceipt 'false'.
    expect(screen.queryByTestId('payment-details-notice')).toBeNull();
    expect(screen.queryByTestId('payment-details-pdf-button')).toBeNull();
    // The event may not be recorded on the first tries; the ?. makes those fail the comparison, so
    // that waitFor tries again.
    await waitFor(() =>
      expect(named(events, 'billing.viewPaymentDetails')[0]?.segmentation).toMatchObject({
        hasReceipt: 'false',
      }),
    );
  });
});
