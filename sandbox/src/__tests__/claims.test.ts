/*
 * Checks the demo claims the sandbox answers: how many each patient has, the awkward values among
 * them, and that claims added or settled show up in later answers. Reads go through GraphQL, where
 * the patient given to `ask` decides whose token is sent. Changes are made directly on
 * `sandbox.state`, which works because the server runs in the test's own process. A reset and a
 * fixed clock come before each test, since due dates are compared with exact days.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';
import { addOpenClaim, settleClaim } from '../graphql/modules/claims';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const NOW = Date.parse('2024-06-11T15:00:00Z');
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(NOW).toISOString() }),
  });
});

async function ask(query: string, patient = 'patient-tarven-1') {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor(patient)}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
}

/**
 * Plain text spliced into both queries, so open and paid claims are read with the same charge
 * fields and can be checked by the same loops.
 */
const DETAILS =
  'chargeLevelDetails { amount transactions { amount description ePaymentId transferType type } }';
const OPEN = `{ patient { claimsOpen { claims { __typename claimId dueDate isInCollection outstanding department { brand } provider { displayName } ${DETAILS} } } } }`;
const CLOSED = `{ patient { claimsClosed { claims { __typename claimId totalPatientPaid department { brand } provider { displayName } ${DETAILS} } } } }`;

/**
 * One shape for both lists. The optional fields depend on the query: OPEN asks for `dueDate` and
 * `isInCollection`, CLOSED for `totalPatientPaid`.
 */
interface Claim {
  __typename: string;
  claimId: number;
  dueDate?: string;
  isInCollection?: boolean;
  totalPatientPaid?: number;
  department: { brand: string | null } | null;
  provider: { displayName: string } | null;
  chargeLevelDetails: {
    amount: number;
    transactions:
      | {
          amount: number;
          description: string;
          ePaymentId: number | null;
          transferType: string;
          type: string;
        }[]
      | null;
  }[];
}

/**
 * Flattens the groups a query answers into one list; a patient without groups gives an empty list.
 */
const claimsOf = (groups: { claims: Claim[] }[]) => groups.flatMap((group) => group.claims);

describe('claims stand-in', () => {
  it('holds 40 open claims in three groups and 300 paid ones for the first patient, with the odd records', async () => {
    const [open, closed] = await Promise.all([ask(OPEN), ask(CLOSED)]);
    expect(open.data.patient.claimsOpen).toHaveLength(3);
    const opened: Claim[] = claimsOf(open.data.patient.claimsOpen);
    const paid: Claim[] = claimsOf(closed.data.patient.claimsClosed);
    expect(opened).toHaveLength(40);
    expect(paid).toHaveLength(300);
    // The ids must be unique across both lists together, not just within each: 40 + 300 = 340.
    expect(new Set([...opened, ...paid].map((claim) => claim.claimId)).size).toBe(340);
    expect(opened.every((claim) => claim.__typename === 'OpenClaim')).toBe(true);
    expect(paid.every((claim) => claim.__typename === 'ClosedClaim')).toBe(true);
    const all = [...opened, ...paid];
    for (const claim of all) {
      expect(claim.chargeLevelDetails.length).toBeGreaterThanOrEqual(1);
      expect(claim.chargeLevelDetails.length).toBeLessThanOrEqual(8);
      for (const detail of claim.chargeLevelDetails) {
        // A charge may have null instead of a list of transactions. The bounds of 2 to 10 hold
        // only where there is a list.
        if (detail.transactions === null) continue;
        expect(detail.transactions.length).toBeGreaterThanOrEqual(2);
        expect(detail.transactions.length).toBeLessThanOrEqual(10);
      }
    }
    // Around the fixed day, 2024-06-11, there must be a claim due 30 days before, one due that
    // day, one due the day after and one with an empty due date.
    const days = new Set(opened.map((claim) => claim.dueDate));
    expect([...days]).toEqual(
      expect.arrayContaining(['2024-05-12', '2024-06-11', '2024-06-12', '']),
    );
    const transactions = all.flatMap((claim) =>
      claim.chargeLevelDetails.flatMap((detail) => detail.transactions ?? []),
    );
    // Joins the three fields into one key, such as `p REFUND REFUND`, so that each combination
    // must occur on a single transaction and not spread over several.
    const kinds = new Set(transactions.map((t) => `${t.transferType} ${t.type} ${t.description}`));
    for (const kind of [
      'p ADJUSTMENT FEE',
      'p REFUND REFUND',
      'p ADJUSTMENT CONTRACTUAL',
      'p ADJUSTMENT DEDUCTIBLE',
      'p ADJUSTMENT COLLECT',
      'p ADJUSTMENT RECOVERY',
      'x PAYMENT CASH',
    ]) {
      expect(kinds).toContain(kind);
    }
    // Amounts that floating point handles badly: 0.1 + 0.2 gives 0.30000000000000004, and 1.005 *
    // 100 gives 100.49999999999999, so careless sums or rounding to cents would show.
    expect(transactions.map((t) => t.amount)).toEqual(
      expect.arrayContaining([0.1, 0.2, 19.99, -1.005]),
    );
    // Charges of 0 or less that carry payments, and one e-payment over three charges.
    expect(
      all.some((claim) =>
        claim.chargeLevelDetails.some((d) => d.amount <= 0 && (d.transactions ?? []).length > 0),
      ),
    ).toBe(true);
    // Looks for a claim whose first three charges each begin with a transaction of the same
    // e-payment. Without the null test, three transactions with a null id would count as a match.
    const split = opened.find((claim) => {
      const ids = claim.chargeLevelDetails.map((d) => d.transactions?.[0]?.ePaymentId);
      return ids.length >= 3 && ids[0] !== null && ids[0] === ids[1] && ids[1] === ids[2];
    });
    expect(split).toBeDefined();
    const collection = opened.filter((claim) => claim.isInCollection);
    // Searches the claim's whole JSON text. The match is case-sensitive, so the key
    // `isInCollection` does not count, only a value such as the COLLECT description. Claims in
    // collection must exist both with and without it.
    expect(collection.some((c) => JSON.stringify(c).includes('COLLECT'))).toBe(true);
    expect(collection.some((c) => !JSON.stringify(c).includes('COLLECT'))).toBe(true);
    // A claim without a department and a department without a brand both end up as null here.
    const brands = new Set(all.map((claim) => claim.department?.brand ?? null));
    expect([...brands]).toEqual(
      expect.arrayContaining(['QUILLBY', 'OSTMARK_HEALTH', 'TARVEN_ZAZORIZ', null]),
    );
    expect(all.some((claim) => claim.provider?.displayName === '')).toBe(true);
    expect(all.some((claim) => claim.provider === null)).toBe(true);
    // What a patient paid is held as zero or a negative amount, the same sign `settleClaim` is
    // given below.
    expect(paid.every((claim) => (claim.totalPatientPaid ?? 0) <= 0)).toBe(true);
  });

  it.each([
    ['patient-ostmark-1', 9, 40],
    ['patient-quillby-ostmark', 0, 12],
    ['patient-tarven-new', 0, 0],
  ])('%s has %i open and %i paid claims', async (patient, openCount, paidCount) => {
    const [open, closed] = await Promise.all([ask(OPEN, patient), ask(CLOSED, patient)]);
    expect(claimsOf(open.data.patient.claimsOpen)).toHaveLength(openCount);
    expect(claimsOf(closed.data.patient.claimsClosed)).toHaveLength(paidCount);
  });

  it('answers an added claim and moves a settled one to the paid claims', async () => {
    // The claim is added to a patient who starts with none, so the lists read afterwards can be
    // compared whole.
    const before = claimsOf((await ask(OPEN, 'patient-tarven-new')).data.patient.claimsOpen);
    expect(before).toEqual([]);
    addOpenClaim(sandbox.state, 'patient-tarven-new', {
      __typename: 'OpenClaim',
      claimId: 990001,
      departmentId: 1,
      department: { brand: 'TARVEN_ZAZORIZ' },
      provider: null,
      serviceDate: '2024-06-01',
      supervisingProviderId: null,
      chargeLevelDetails: [],
      insuranceIds: [null, null],
      dueDate: '',
      isInCollection: false,
      isPatientPayable: true,
      outstanding: 12.5,
    });
    const added: Claim[] = claimsOf(
      (await ask(OPEN, 'patient-tarven-new')).data.patient.claimsOpen,
    );
    expect(added.map((claim) => claim.claimId)).toEqual([990001]);
    // The outstanding 12.5 is settled with -12.5. The claim must then be gone from the open list
    // and appear among the paid ones as a `ClosedClaim`.
    expect(settleClaim(sandbox.state, 'patient-tarven-new', 990001, -12.5)).toBe(true);
    expect(claimsOf((await ask(OPEN, 'patient-tarven-new')).data.patient.claimsOpen)).toEqual([]);
    const paid: Claim[] = claimsOf(
      (await ask(CLOSED, 'patient-tarven-new')).data.patient.claimsClosed,
    );
    // Fields left out here are ignored, but the array length must match, so exactly one paid claim
    // is expected.
    expect(paid).toMatchObject([
      { claimId: 990001, totalPatientPaid: -12.5, __typename: 'ClosedClaim' },
    ]);
  });

  it("answers one claim's payers and procedures, nothing for another patient's claim", async () => {
    const open = await ask(OPEN);
    const id = claimsOf(open.data.patient.claimsOpen)[0]!.claimId;
    const DETAIL = (claimId: number) =>
      `{ patient { claim(claimId: ${claimId}) { primaryInsurancePayer { insuranceId } procedures { chargeAmount } } } }`;
    const own = await ask(DETAIL(id));
    expect(own.data.patient.claim.primaryInsurancePayer.insuranceId).toBe(7101);
    // Other charges may be present, in any order; only 1 and 1.01 are required.
    expect(
      own.data.patient.claim.procedures.map((p: { chargeAmount: number }) => p.chargeAmount),
    ).toEqual(expect.arrayContaining([1, 1.01]));
    // The same claim id asked with another patient's token answers null, so a claim is found only
    // through its owner.
    expect((await ask(DETAIL(id), 'patient-ostmark-1')).data.patient.claim).toBeNull();
  });
});
