// The bill of one claim a host names by id, and the charges and payments its tests lay out.
import { screen } from '@testing-library/react-native';
import type { DemoOpenClaim } from '@tarven/sandbox';

import { openBills, type withBillsSandbox } from './billsHarness';

/**
 * openClaimDetails signs in as this patient, so claims have to be set for the same one to be
 * found.
 */
export const PATIENT = 'patient-tarven-1';

type Event = { name: string; segmentation: Record<string, unknown> };
/**
 * Filters afresh on each call, so waitFor can poll it while events are still being added.
 */
export const named = (events: Event[], name: string) =>
  events.filter((event) => event.name === name);

/**
 * Amounts are passed as negative numbers, since a payment reduces the charge: -10 is ten dollars
 * paid. Before any of these, a charge of 200 less 50 and 100 leaves 50.
 */
export const payment = (
  ePaymentId: number | null,
  amount: number,
  date: string,
  transactionId: number,
) => ({
  amount,
  date,
  description: 'MC/VISA',
  ePaymentId,
  transactionId,
  transferType: 'p',
  type: 'PAYMENT',
});

/** One charge of $200: insurer adjusts 50 and pays 100 (payer 7101), the patient pays as given. */
export const charge = (patientPayments: ReturnType<typeof payment>[]) =>
  [
    {
      amount: 200,
      chargeId: 1,
      departmentId: 3101,
      description: 'Office visit',
      serviceDate: '2024-04-02',
      totalPatientPaid: 0,
      transactions: [
        {
          amount: -50,
          type: 'ADJUSTMENT',
          transferType: '1',
          description: 'CONTRACTUAL',
          transactionId: 91,
        },
        {
          amount: -100,
          type: 'PAYMENT',
          transferType: '1',
          description: 'CHECK',
          transactionId: 92,
        },
        ...patientPayments,
      ],
    },
  ] as DemoOpenClaim['chargeLevelDetails'];

/**
 * Goes in by the feature request a host would make, so the lookup by id is tested too. claimId is
 * unknown to let tests pass values of any type.
 */
export function openClaimDetails(
  box: ReturnType<typeof withBillsSandbox>,
  claimId: unknown,
  brand: 'tarven' | 'ostmark' = 'tarven',
) {
  return openBills(box.sb.url, {
    patient: PATIENT,
    brand,
    requestedFeature: { name: 'claimDetails', data: { claimId } } as never,
  });
}

/**
 * Throws when the amount is not on screen, so wait for the bill first.
 */
export const amountOwed = () => screen.getByTestId('total-due-amount');
/**
 * Gives the values in screen order, without their labels, so expectations depend on that order.
 */
export const summaryValues = () =>
  screen.getAllByTestId('bill-summary-value').map((node) => String(node.props.children));
