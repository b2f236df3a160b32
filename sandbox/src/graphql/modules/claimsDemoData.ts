// Demo claims: open and paid bills of both brands, laid out around the sandbox clock, with the
// amounts, adjustments and split payments the money rules must get right.

export type ClaimBrand = 'QUILLBY' | 'OSTMARK_HEALTH' | 'TARVEN_ZAZORIZ' | null;

/**
 * The generator's signs depend on the kind: patient payments (transfer type "p") are negative and
 * refunds positive, while payments of types "1" and "2" are positive. Adjustments are negative,
 * except FEE and RECOVERY.
 */
export interface DemoTransaction {
  amount: number;
  date: string;
  description: string | null;
  /**
   * Transactions on different charges may share this id, which is how one payment split over
   * several charges is recognized.
   */
  ePaymentId: number | null;
  transactionId: number;
  transferType: string;
  type: string;
}

export interface DemoChargeLevelDetail {
  amount: number;
  chargeId: number;
  departmentId: number;
  description: string;
  serviceDate: string;
  /**
   * The generator leaves this at 0 whatever the transactions hold; don't read it as their sum.
   */
  totalPatientPaid: number;
  /**
   * Null means the charge came without a list, which differs from an empty one.
   */
  transactions: DemoTransaction[] | null;
}

interface DemoClaimCommon {
  claimId: number;
  departmentId: number;
  /**
   * Either the whole department or just its brand can be null, and the generator produces both
   * cases.
   */
  department: { brand: ClaimBrand } | null;
  provider: { providerId: number; displayName: string } | null;
  serviceDate: string;
  supervisingProviderId: number | null;
  chargeLevelDetails: DemoChargeLevelDetail[];
  /** Insurers of the claim's details, by the patient's insurance ids. */
  insuranceIds: [number | null, number | null];
}

export interface DemoOpenClaim extends DemoClaimCommon {
  __typename: 'OpenClaim';
  dueDate: string;
  isInCollection: boolean;
  isPatientPayable: boolean;
  /**
   * Picked independently of the charges, so it does not add up with them.
   */
  outstanding: number;
}

export interface DemoClosedClaim extends DemoClaimCommon {
  __typename: 'ClosedClaim';
  closedDate: string;
  totalPatientPaid: number;
}

export interface ClaimGroups<T> {
  claims: T[];
}

export interface PatientClaims {
  open: ClaimGroups<DemoOpenClaim>[];
  closed: ClaimGroups<DemoClosedClaim>[];
}

const DAY_MS = 86_400_000;
/**
 * Gives the UTC day, so the text does not depend on the machine's time zone.
 */
export const dayText = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/** A small seeded generator, so every start lays out the same bills. */
function seeded(seed: number) {
  let state = seed >>> 0;
  // The state wraps at 32 bits, and Math.imul keeps the exact low 32 bits that an ordinary product
  // could lose to float rounding. Dividing by 2^32 gives a value from 0 up to but not including 1.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(2, 10) with a draw of 0.5 gives 2 + floor(4.5), which is 6.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)]!;
  // Both functions advance one shared state. Adding, removing or reordering a single draw changes
  // everything generated after it for that patient.
  return { int, pick };
}

// Amounts whose float sums go wrong: 0.1 + 0.2, 19.99 three times, a half cent.
const TRICKY_AMOUNTS = [0.1, 0.2, 19.99, 19.99, 19.99, 1.005, 125.5, 48.3, 210, 1.01, 1, 0.07];
const PAYMENT_CODES = [
  'CASH',
  'CHECK',
  'mc/visa',
  'AMEX',
  'DISCOVER',
  'HSA MC/VISA',
  'HSA AMERICAN EXPRESS',
  'VENMO',
];
const PROCEDURES = [
  'Office visit',
  'Lab panel',
  'X-ray, chest',
  'Vaccine administration',
  'Strep test',
];

/**
 * Brands and providers are taken in turn by claim index, so repeating an entry makes it more
 * frequent. The first insurance id goes on each claim, the second on some.
 */
interface BrandSetting {
  brands: ClaimBrand[];
  providers: ({ providerId: number; displayName: string } | null)[];
  insuranceIds: [number, number];
}

/**
 * Six brands against five providers make the pairs repeat only after 30 claims. Changing either
 * length shifts which claims get a null brand or no provider.
 */
const TARVEN: BrandSetting = {
  brands: ['TARVEN_ZAZORIZ', 'TARVEN_ZAZORIZ', 'TARVEN_ZAZORIZ', 'QUILLBY', 'OSTMARK_HEALTH', null],
  providers: [
    { providerId: 4101, displayName: 'Dr. Imani Castellano' },
    { providerId: 4102, displayName: 'Dr. Felix Marchetti' },
    { providerId: 4103, displayName: 'Ruth Abernathy, NP' },
    { providerId: 9901, displayName: '' },
    null,
  ],
  insuranceIds: [7101, 7104],
};

const OSTMARK: BrandSetting = {
  brands: ['OSTMARK_HEALTH', 'OSTMARK_HEALTH', 'QUILLBY', 'TARVEN_ZAZORIZ', null],
  providers: [
    { providerId: 5101, displayName: 'Dr. Nils Ekberg' },
    { providerId: 5102, displayName: 'Dr. Hana Mirza' },
    { providerId: 9902, displayName: '' },
    null,
  ],
  insuranceIds: [8101, 8104],
};

/**
 * What one patient's build shares: the id counter and the random state run on from claim to claim,
 * and from the open claims into the closed ones.
 */
interface Builder {
  now: number;
  nextId: () => number;
  random: ReturnType<typeof seeded>;
  setting: BrandSetting;
}

/**
 * Claims, charges, transactions and e-payments draw from one counter, so no id repeats within a
 * patient. It increments before returning: a firstId of 610000 makes 610001 the first id.
 */
function builder(now: number, seed: number, setting: BrandSetting, firstId: number): Builder {
  let id = firstId;
  return { now, nextId: () => (id += 1), random: seeded(seed), setting };
}

/** 1 to 8 charges of 2 to 10 transactions; a few charged 0 or less, carrying payments. */
function chargeLevelDetails(b: Builder, serviceDay: number, index: number) {
  const { random } = b;
  const count = random.int(1, 8);
  const serviceDate = dayText(serviceDay);
  const postedOn = (days: number) => dayText(serviceDay + days * DAY_MS);
  // One e-payment split over three charges, and two of them interleaved.
  const split = index % 5 === 0 ? b.nextId() : null;
  // Claims 3, 10, 17 and so on reserve two ids, used in turn on each of the first two charges.
  // They are drawn before the loop because both charges must carry the same pair.
  const interleaved = index % 7 === 3 ? [b.nextId(), b.nextId()] : null;
  const details: DemoChargeLevelDetail[] = [];
  for (let d = 0; d < count; d += 1) {
    const notCharged = index % 6 === 2 && d === 0;
    // Claims 2, 14 and 26 start with a charge of 0, claims 8, 20 and 32 with one of -15. Other
    // products stay unrounded, so 0.1 times 3 remains 0.30000000000000004.
    const amount = notCharged
      ? index % 12 === 2
        ? 0
        : -15
      : random.pick(TRICKY_AMOUNTS) * random.int(1, 4);
    const transactions: DemoTransaction[] = [];
    // At least two, so that an interleaved charge has room for both e-payment ids.
    const size = random.int(2, 10);
    for (let k = 0; k < size; k += 1) {
      // The fields come last and override the defaults. Each call uses up a transaction id, and
      // the date moves on a day with each position, starting three days after the service.
      const transaction = (fields: Partial<DemoTransaction>): DemoTransaction => ({
        amount: 0,
        date: postedOn(3 + k),
        description: null,
        ePaymentId: null,
        transactionId: b.nextId(),
        transferType: 'p',
        type: 'PAYMENT',
        ...fields,
      });
      // The split and interleaved e-payments lead their charges' transactions.
      const forced =
        (split !== null && d < 3 && k === 0) || (interleaved !== null && d < 2 && k < 2);
      // Kind 5 leads to the patient payment branch below. A forced transaction skips the random
      // draw, so changing the condition also changes the data that follows.
      const kind = forced ? 5 : random.int(0, 11);
      const value = random.pick(TRICKY_AMOUNTS);
      if (kind <= 1)
        transactions.push(transaction({ transferType: '1', type: 'PAYMENT', amount: value }));
      else if (kind === 2)
        transactions.push(
          transaction({
            transferType: '1',
            type: 'ADJUSTMENT',
            amount: -value,
            description: random.pick(['CONTRACTUAL', 'DEDUCTIBLE']),
          }),
        );
      else if (kind === 3)
        transactions.push(transaction({ transferType: '2', type: 'PAYMENT', amount: value }));
      else if (kind === 4)
        transactions.push(
          transaction({
            transferType: '2',
            type: 'ADJUSTMENT',
            amount: -value,
            description: 'CONTRACTUAL',
          }),
        );
      else if (kind <= 7) {
        // The split id wins where both patterns apply: claim 10 matches both, so its first
        // transactions carry the split id and only the second interleaved id appears. An unforced
        // payment has no e-payment one time in three, otherwise a new id.
        const ePaymentId =
          split !== null && d < 3 && k === 0
            ? split
            : interleaved !== null && d < 2 && k < 2
              ? interleaved[k]!
              : random.int(0, 2) === 0
                ? null
                : b.nextId();
        transactions.push(
          transaction({ amount: -value, description: random.pick(PAYMENT_CODES), ePaymentId }),
        );
      } else if (kind === 8)
        transactions.push(
          transaction({
            type: 'ADJUSTMENT',
            amount: random.pick([5, 10, 19.99]),
            description: 'FEE',
          }),
        );
      else if (kind === 9)
        transactions.push(transaction({ type: 'REFUND', amount: value, description: 'REFUND' }));
      else if (kind === 10)
        transactions.push(
          transaction({
            type: 'ADJUSTMENT',
            amount: -value,
            description: random.pick(['CONTRACTUAL', 'DEDUCTIBLE']),
          }),
        );
      // A transfer type the app does not know.
      else
        transactions.push(
          transaction({ transferType: 'x', type: 'PAYMENT', amount: -value, description: 'CASH' }),
        );
    }
    // The charge id is drawn after the loop and is therefore higher than its transactions' ids.
    // When the list is replaced by null, its ids and draws have already been used, so later data
    // is unaffected.
    details.push({
      amount,
      chargeId: b.nextId(),
      departmentId: 3100 + (index % 4),
      description: random.pick(PROCEDURES),
      serviceDate,
      totalPatientPaid: 0,
      // Now and then a charge comes without its transaction list.
      transactions: index % 9 === 4 && d === count - 1 ? null : transactions,
    });
  }
  // Never empty, since count is at least 1; openClaims relies on this when it rewrites the first
  // charge.
  return details;
}

function common(b: Builder, index: number, serviceDay: number) {
  const { setting, random } = b;
  const brand = setting.brands[index % setting.brands.length]!;
  // Property order matters here, because ids and random values are drawn as the literal is
  // evaluated: claim id first, then supervising provider, then charges. The department is missing
  // on claims 16 and 33, and a second insurer is present on claims 0, 3, 6 and so on.
  return {
    claimId: b.nextId(),
    departmentId: 3100 + (index % 4),
    department: index % 17 === 16 ? null : { brand },
    provider: setting.providers[index % setting.providers.length] ?? null,
    serviceDate: dayText(serviceDay),
    supervisingProviderId: random.int(0, 3) === 0 ? null : 4100 + random.int(1, 4),
    chargeLevelDetails: chargeLevelDetails(b, serviceDay, index),
    insuranceIds: [setting.insuranceIds[0], index % 3 === 0 ? setting.insuranceIds[1] : null] as [
      number,
      number | null,
    ],
  };
}

// Due past, today, tomorrow, later and none, by the sandbox's day.
const DUE_IN_DAYS = [-30, 0, 1, 14, null, -2, 45, null];

function openClaims(b: Builder, count: number): DemoOpenClaim[] {
  return Array.from({ length: count }, (_, index) => {
    // Claims run from newest to oldest, four days apart: index 3 was served 22 days ago.
    const serviceDay = b.now - (10 + index * 4) * DAY_MS;
    const base = common(b, index, serviceDay);
    const inCollection = index % 8 === 5 || index % 8 === 6;
    // Of each eight claims, numbers 5 and 6 are in collection, and only 5 gets the two entries.
    // Keeping at most eight earlier transactions holds the list to ten, and a null list becomes
    // one with just these two. The charge is raised to at least 150, above the 120.1 collected.
    if (inCollection && index % 8 === 5) {
      // In collection with COLLECT and RECOVERY; the other kind has none.
      base.chargeLevelDetails[0] = {
        ...base.chargeLevelDetails[0]!,
        amount: Math.max(base.chargeLevelDetails[0]!.amount, 150),
        transactions: [
          ...(base.chargeLevelDetails[0]!.transactions ?? []).slice(0, 8),
          {
            amount: -120.1,
            date: dayText(serviceDay + 40 * DAY_MS),
            description: 'COLLECT',
            ePaymentId: null,
            transactionId: b.nextId(),
            transferType: 'p',
            type: 'ADJUSTMENT',
          },
          {
            amount: 20.2,
            date: dayText(serviceDay + 50 * DAY_MS),
            description: 'RECOVERY',
            ePaymentId: null,
            transactionId: b.nextId(),
            transferType: 'p',
            type: 'ADJUSTMENT',
          },
        ],
      };
    }
    // The test below is for null, not for a falsy value, because 0 is a real entry: due today.
    const due = DUE_IN_DAYS[index % DUE_IN_DAYS.length];
    return {
      __typename: 'OpenClaim',
      ...base,
      dueDate: due === null || due === undefined ? '' : dayText(b.now + due * DAY_MS),
      isInCollection: inCollection,
      isPatientPayable: true,
      outstanding: b.random.pick(TRICKY_AMOUNTS) * b.random.int(1, 3),
    };
  });
}

function closedClaims(b: Builder, count: number): DemoClosedClaim[] {
  return Array.from({ length: count }, (_, index) => {
    // Three days apart, starting 20 days ago: index 10 was served 50 days ago.
    const serviceDay = b.now - (20 + index * 3) * DAY_MS;
    return {
      __typename: 'ClosedClaim',
      ...common(b, index, serviceDay),
      closedDate: dayText(serviceDay + 60 * DAY_MS),
      // What the patient paid is negative, as patient payments are; one claim paid nothing.
      totalPatientPaid: index === 7 ? 0 : -b.random.pick(TRICKY_AMOUNTS) * b.random.int(1, 5),
    };
  });
}

/** Splits a list into groups of the given sizes, in order. */
function inGroups<T>(items: T[], sizes: number[]): ClaimGroups<T>[] {
  // The sizes must add up to the list's length, since items past their sum are dropped. For 40
  // items, sizes 16, 14 and 10 take positions 0-15, 16-29 and 30-39.
  let at = 0;
  return sizes.map((size) => {
    const claims = items.slice(at, at + size);
    at += size;
    return { claims };
  });
}

/**
 * A record whose entries are built on first read. A patient's entry a test sets before reading
 * it is never built: the first patient's hundreds of claims take a while.
 */
function builtOnRead<T>(builders: Record<string, () => T>): Record<string, T> {
  const record: Record<string, T> = {};
  // Replaces the accessor with a plain writable value, which is possible only because the accessor
  // was defined as configurable.
  const settle = (key: string, value: T) =>
    Object.defineProperty(record, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  for (const [key, build] of Object.entries(builders))
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      // Builds once, then stores the result. Without that step each read would build new claims,
      // and those added or settled in between would be lost.
      get: () => {
        const value = build();
        settle(key, value);
        return value;
      },
      // Lets a plain assignment replace the entry without running its builder.
      set: (value: T) => settle(key, value),
    });
  return record;
}

/** Every demo patient's claims, laid out around `now`; each patient's own builder and ids. */
export function demoClaims(now: number): Record<string, PatientClaims> {
  // The builders keep the `now` passed in here, so a patient first read later is still laid out
  // around that instant.
  return builtOnRead<PatientClaims>({
    'patient-tarven-1': () => {
      // Open claims are built before closed ones from the same builder, so changing the open count
      // alters the closed claims too.
      const tarven = builder(now, 11, TARVEN, 610_000);
      return {
        open: inGroups(openClaims(tarven, 40), [16, 14, 10]),
        closed: inGroups(closedClaims(tarven, 300), [120, 100, 80]),
      };
    },
    'patient-ostmark-1': () => {
      const ostmark = builder(now, 23, OSTMARK, 620_000);
      return {
        open: inGroups(openClaims(ostmark, 9), [5, 4]),
        closed: inGroups(closedClaims(ostmark, 40), [25, 15]),
      };
    },
    'patient-quillby-ostmark': () => {
      // With no open group here, addOpenClaim has to create the first one.
      const paidOnly = builder(now, 37, OSTMARK, 630_000);
      return { open: [], closed: inGroups(closedClaims(paidOnly, 12), [12]) };
    },
    'patient-quillby-1': () => {
      // Spreads the setting into a new object with a single brand; the providers and insurance ids
      // stay those of OSTMARK, which is itself unchanged.
      const quillby = builder(now, 41, { ...OSTMARK, brands: ['QUILLBY'] }, 640_000);
      return {
        open: inGroups(openClaims(quillby, 3), [3]),
        closed: inGroups(closedClaims(quillby, 5), [5]),
      };
    },
  });
}
