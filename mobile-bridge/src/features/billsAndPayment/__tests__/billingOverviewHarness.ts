// The billing overview's tests: one claim of each kind and one statement unless a test lays out its
// own, and the statements they lay out.
import { statementRecords } from '@tarven/sandbox';

import { closedClaim, openBills, openClaim, setClaims, withBillsSandbox } from './billsHarness';

export const PATIENT = 'patient-tarven-1';

type Event = { name: string; segmentation: Record<string, unknown> };
export type { Event };
export const named = (events: Event[], name: string) =>
  events.filter((event) => event.name === name);

export const statement = (
  statementId: number,
  statementDate: string,
  totalAmountDue: number | null = 10,
) => ({
  statementId,
  statementDate,
  totalAmountDue,
  claimIds: [],
  recipient: 'Patient',
});

/** The bills sandbox, with a short claim and statement list laid out before each test. */
export function withOverviewSandbox() {
  const box = withBillsSandbox();
  // The demo patient's 40 open claims and 180 statements take each test a second to answer,
  // cache and draw; a test that reads the overview's data lays out its own.
  beforeEach(() => {
    setClaims(box, PATIENT, { open: [[openClaim(1)]], closed: [[closedClaim(7)]] });
    statementRecords(box.sb.state)[PATIENT] = [statement(12, '2023-06-01')];
  });
  const openOverview = () => openBills(box.sb.url, { patient: PATIENT });
  return { box, openOverview };
}
