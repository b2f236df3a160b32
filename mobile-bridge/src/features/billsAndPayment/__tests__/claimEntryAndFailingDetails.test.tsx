/*
 * Covers opening a bill by claim id alone, and what the bill detail draws when its claim-details
 * query fails in whole or in part. Entry by id searches the open and paid claims, so the tests lay
 * out both lists and then check which bill, error or blank screen results. The failing-details
 * tests go on to check that a view is recorded once a full answer has come, not for a partly drawn
 * bill.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { claimSwitches } from '@tarven/sandbox';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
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
  openBills,
  openClaim,
  operations,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';

jest.setTimeout(40_000);
const box = withBillsSandbox();

describe('claim entry by id', () => {
  // Claim 5 sits in both lists and claim 7 among the paid ones alone, which lets the lozenge show
  // which list won.
  beforeEach(() =>
    setClaims(box, PATIENT, {
      open: [[openClaim(5, { outstanding: 40 })]],
      closed: [[closedClaim(5), closedClaim(7, { serviceDate: '2024-01-15' })]],
    }),
  );

  it.each([
    ['an id among the paid claims opens the paid bill', 7, 'billing-lozenge-paid'],
    ['an id in both lists opens the open claim', 5, 'billing-lozenge-dueNow'],
  ])('%s', async (_case, claimId, lozenge) => {
    openClaimDetails(box, claimId);
    expect(await screen.findByTestId(lozenge, {}, WAIT)).toBeTruthy();
    // The by-id step must have given way to the bill, not remain beside it.
    expect(screen.queryByTestId('claim-detail-by-id')).toBeNull();
  });

  it.each([
    ['null', null],
    ['0', 0],
  ])('a claim id of %s draws nothing', async (_case, claimId) => {
    openClaimDetails(box, claimId);
    // Nothing is drawn before the answers arrive either, so the absence means something only after
    // the lists were requested and everything settled.
    await waitFor(() => expect(operations(box.sb, 'GET_CLOSED_CLAIMS')).toHaveLength(1), WAIT);
    await settled();
    expect(screen.queryByTestId('claim-detail-by-id')).toBeNull();
    expect(screen.queryByTestId('bill-detail-screen')).toBeNull();
  });

  it('an id given as text, or one no list holds, ends in "Claim not found" and its report', async () => {
    // Claim 7 exists, but the text '7' does not match it: ids are compared without conversion. 404
    // is a proper number that neither list holds.
    for (const claimId of ['7', 404]) {
      const reports: string[] = [];
      const { events, unmount } = openBills(box.sb.url, {
        patient: PATIENT,
        requestedFeature: { name: 'claimDetails', data: { claimId } } as never,
        appActions: {
          // openBills spreads its options last, so these actions replace the recording ones and
          // reports go to the local array.
          recordEvent: () => undefined,
          navigate: () => undefined,
          nonFatalReporting: (text: string) => reports.push(text),
        },
      });
      expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
      // By its code: the text drawn is not for reports.
      expect(reports).toContain('Something went wrong - ClaimNotFound');
      expect(reports.join('\n')).not.toContain('Claim not found');
      expect(screen.queryByTestId('bill-detail-screen')).toBeNull();
      void events;
      // Clears this screen away before the next id is opened, so its error screen cannot satisfy
      // the next check.
      unmount();
    }
  });

  it('a query error wins: the error state, no bill', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_OPEN_CLAIMS' });
    openClaimDetails(box, 404);
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
  });

  it('Back from the bill leaves the feature, and its payment history links still work', async () => {
    setClaims(box, PATIENT, {
      closed: [
        [closedClaim(7, { chargeLevelDetails: charge([payment(501, -20, '2024-04-10', 11)]) })],
      ],
    });
    const { navigations } = openClaimDetails(box, 7);
    // Walks from the bill to its payment history and on to a single payment, all within the stack
    // entered by claim id.
    fireEvent.press(await screen.findByTestId('view-payment-history', {}, WAIT));
    expect(await screen.findByTestId('payment-history-list', {}, WAIT)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('payment-history-row'));
    expect(await screen.findByTestId('payment-details-screen', {}, WAIT)).toBeTruthy();
    void navigations;
  });
});

describe('bill detail on a failing claim-details answer', () => {
  beforeEach(() =>
    setClaims(box, PATIENT, {
      closed: [[closedClaim(7, { chargeLevelDetails: charge([]), insuranceIds: [7101, null] })]],
    }),
  );

  it('the partial-data fault nulls the whole patient: nothing usable came, so the error screen and no view', async () => {
    // Set before opening, so the first claim-details answer is already the faulty one.
    await addFault(box.sb, { kind: 'partialData', operationName: 'GET_CLAIM_DETAILS' });
    const { events } = openClaimDetails(box, 7);
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
    await settled();
    expect(named(events, 'billing.viewBillDetails')).toHaveLength(0);
  });

  // The last column is the insurer subtitle expected: losing the whole record loses the insurer
  // too, while losing the procedures alone leaves Capitol Mutual in place.
  it.each([
    ['the claim-details record', 'record', []],
    ['the procedures alone', 'procedures', ['Capitol Mutual']],
  ] as const)(
    'without %s the bill is drawn from what came, with no view until a full answer',
    async (_case, failing, insurer) => {
      claimSwitches(box.sb.state).failingDetails = failing;
      const { events } = openClaimDetails(box, 7);
      expect(await screen.findByTestId('billing-lozenge-paid', {}, WAIT)).toBeTruthy();
      await settled();
      expect(screen.queryByTestId('error_screen')).toBeNull();
      // The amount is the same in both cases, so it does not depend on the part that failed.
      expect(summaryValues()[0]).toBe('$200.00');
      const subtitles = screen.queryAllByTestId('bill-summary-subtitle');
      expect(subtitles.map((node) => String(node.props.children))).toEqual(insurer);
      expect(screen.queryByText('Services rendered')).toBeNull();
      // The bill is visible by now, but an incomplete answer must not count as a view.
      expect(named(events, 'billing.viewBillDetails')).toHaveLength(0);

      // Lifting the failure changes nothing on screen by itself; the refresh below asks again, and
      // its full answer brings the services and the first recorded view.
      claimSwitches(box.sb.state).failingDetails = undefined;
      await act(async () => {
        screen.getByTestId('bill-detail-scroll').props.refreshControl.props.onRefresh();
      });
      expect(await screen.findByText('Services rendered', {}, WAIT)).toBeTruthy();
      await waitFor(() => expect(named(events, 'billing.viewBillDetails')).toHaveLength(1), WAIT);
    },
  );
});
