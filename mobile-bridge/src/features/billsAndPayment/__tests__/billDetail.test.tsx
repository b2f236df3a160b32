/*
 * Opens single claims through the claimDetails feature against the sandbox and checks what the
 * bill shows and where its pay buttons lead. The claims must be set before the screen opens, since
 * it reads them from the sandbox. Browser sessions are captured by the fake platform port, so no
 * real page is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ports } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';
import type { DemoOpenClaim } from '@tarven/sandbox';

import { amountOwed, named, openClaimDetails, PATIENT } from './billDetailHarness';
import {
  closedClaim,
  openClaim,
  operations,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';

// Raises the limit for a whole test, since one test contains several long waits.
jest.setTimeout(40_000);
const box = withBillsSandbox();

describe('bill detail', () => {
  // Each row holds a name, a claim, the amount owed, the lozenge and whether the bill counts as
  // paid. An open claim with nothing outstanding counts as paid here despite its dueNow lozenge.
  // In the collection row the amount comes from the COLLECT and RECOVERY adjustments, -70 + 5 =
  // -65, shown as $65.00, and not from the outstanding 40.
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
    '%s: the amount owed, its lozenge, and history or pay buttons',
    async (_case, claim, owed, lozenge, paid) => {
      setClaims(
        box,
        PATIENT,
        claim.__typename === 'OpenClaim' ? { open: [[claim]] } : { closed: [[claim]] },
      );
      openClaimDetails(box, claim.claimId);
      // Only the lozenge is awaited; once it is there, the amount and buttons are read without
      // further waiting.
      expect(await screen.findByTestId(lozenge, {}, WAIT)).toBeTruthy();
      expect(amountOwed()).toHaveTextContent(owed);
      // Exactly one kind of button may show: history for a paid bill, payment for the others.
      expect(screen.queryByTestId('view-payment-history') !== null).toBe(paid);
      expect(screen.queryByTestId('pay-via-portal') !== null).toBe(!paid);
    },
  );
});

describe('pay buttons', () => {
  it('open the preview portal of the patient practice and the statement page in a session that keeps nothing', async () => {
    setClaims(box, PATIENT, { open: [[openClaim(9, { outstanding: 40 })]] });
    const { events } = openClaimDetails(box, 9);
    const portal = await screen.findByTestId('pay-via-portal', {}, WAIT);
    // The portal address needs the tablespace from the attribution answer, so pressing before it
    // has arrived would test a different state.
    await waitFor(
      () => expect(operations(box.sb, 'PATIENT_ATTRIBUTION_DATA')).toHaveLength(1),
      WAIT,
    );
    await settled();
    // The order of the presses matters, because the sessions are compared in the order they were
    // opened.
    fireEvent.press(portal);
    fireEvent.press(screen.getByTestId('pay-via-statement'));
    const { sessions } = getFakePorts().authBrowser;
    await waitFor(() => expect(sessions).toHaveLength(2));
    const { services } = ports().buildConfig.deployment();
    // The portal address is the base URL followed by the patient's tablespace and a slash.
    expect(sessions.map((session) => session.url)).toEqual([
      `${services.ATHENA_PORTAL_PREVIEW_BASE_URL}80000/`,
      services.ATHENA_STATEMENT_PAYMENT_URL,
    ]);
    expect(sessions[0]!.redirectUrl).toBe('');
    // toEqual pins the whole option set, so an added option fails too. The ephemeral session asks
    // the browser not to share or keep cookies.
    expect(sessions[0]!.options).toEqual({
      preferEphemeralSession: true,
      showTitle: false,
      enableBarCollapsing: true,
      dismissButtonStyle: 'close',
      enableDefaultShareMenuItem: false,
      showInRecents: true,
    });
    // The event carries the tablespace as JSON text, so the quotes are part of the value, unlike
    // in the portal address.
    expect(named(events, 'billing.clickPayAthenaPortal')[0]!.segmentation).toMatchObject({
      source: 'billing',
      tablespace: '"80000"',
    });
    expect(named(events, 'billing.clickPayAthenaStatement')).toHaveLength(1);
  });
});
