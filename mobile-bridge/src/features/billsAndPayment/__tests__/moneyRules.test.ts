/*
 * Pins down the money and display rules as plain function calls, mostly in tables of input and
 * expected result. Small builders make transactions, charge details and claims with neutral
 * defaults, so a row names little more than what its rule looks at. Sums must come out exact to
 * the cent, and an amount that cannot be counted must give null or empty text rather than a
 * misleading figure. The summary, the amount due and the total build on the same claim shapes, so
 * a change to one rule can show up in several groups.
 */
import { Brand } from '../../../graphql/enums';
import type { ChargeLevelDetail, ClosedClaim, OpenClaim, Transaction } from '../queries/Claim';
import { getBillSummary } from '../rules/getBillSummary';
import { chargedDetails, getClaimAmountDue } from '../rules/getClaimAmountDue';
import { getBillingProviderName, getVisitTitle } from '../rules/getClaimTitles';
import { getFormattedAmount, getPlainAmount } from '../rules/getFormattedAmount';
import { getInsuranceName } from '../rules/getInsuranceName';
import { getPaymentMethodText } from '../rules/getPaymentMethodText';
import { getServicesRendered } from '../rules/getServicesRendered';
import { getTotalDueForAllOpenClaims } from '../rules/getTotalDueForAllOpenClaims';
import { groupPatientPaymentsById } from '../rules/groupPatientPaymentsById';
import { joinClaimGroups } from '../rules/joinClaimGroups';
import { UNREADABLE_AMOUNTS } from './unreadableAmounts';

/**
 * The id defaults to the amount, so two transactions of equal amount share an id unless one is
 * passed. Tests that look at ids pass their own.
 */
const tx = (
  transferType: string,
  type: string,
  amount: number,
  description = '',
  transactionId: number | string = amount,
): Transaction => ({ transferType, type, amount, description, transactionId });

const detail = (amount: number, transactions?: Transaction[]): ChargeLevelDetail => ({
  amount,
  transactions,
});

/**
 * With outstanding at 0 and no details, a claim adds nothing to a sum until a test gives it an
 * amount.
 */
const open = (fields: Partial<OpenClaim> = {}): OpenClaim => ({
  __typename: 'OpenClaim',
  claimId: 1,
  outstanding: 0,
  isInCollection: false,
  chargeLevelDetails: [],
  ...fields,
});

const closed = (totalPatientPaid: number): ClosedClaim => ({
  __typename: 'ClosedClaim',
  claimId: 2,
  totalPatientPaid,
});

describe('bill summary', () => {
  // Only the sums named in a row are compared. In the FEE row, patientAdjustment is 10 - 7 = 3,
  // while the fee of 10 also counts in sumFees and patientPaid. Patient payments count when
  // negative, so -15 is kept and +15 dropped. In the last row three payments of -19.99 give
  // exactly -59.97, and 1.005 is counted as 1.01.
  it.each<[string, ChargeLevelDetail[], Partial<ReturnType<typeof getBillSummary>>]>([
    [
      'primary and secondary payments and adjustments by side',
      [
        detail(200, [
          tx('1', 'PAYMENT', 80),
          tx('1', 'ADJUSTMENT', 20),
          tx('2', 'PAYMENT', 30),
          tx('2', 'ADJUSTMENT', 5),
          tx('1', 'REFUND', 99),
        ]),
      ],
      {
        totalChargeLevelAmount: 200,
        primaryInsurancePaid: 80,
        primaryInsuranceAdjustment: 20,
        secondaryInsurancePaid: 30,
        secondaryInsuranceAdjustment: 5,
        patientPaid: 0,
      },
    ],
    [
      'collection -120 and recovery 20',
      [
        detail(150, [
          tx('p', 'ADJUSTMENT', -120, 'COLLECT'),
          tx('p', 'ADJUSTMENT', 20, 'RECOVERY'),
        ]),
      ],
      { sumCollect: -120, sumRecovery: 20, patientAdjustment: -100, patientPaid: 0 },
    ],
    [
      'a patient payment of -15 counts, one of +15 does not',
      [detail(50, [tx('p', 'PAYMENT', -15), tx('p', 'PAYMENT', 15)])],
      { patientPaid: -15, patientAdjustment: 0 },
    ],
    [
      'a FEE counts as fee, paid and adjustment; CONTRACTUAL only as adjustment',
      [detail(50, [tx('p', 'ADJUSTMENT', 10, 'FEE'), tx('p', 'ADJUSTMENT', -7, 'CONTRACTUAL')])],
      { sumFees: 10, patientPaid: 10, patientAdjustment: 3, sumCollect: 0 },
    ],
    [
      'a REFUND on any side and an unknown transfer type count nowhere',
      [
        detail(40, [
          tx('p', 'REFUND', -10),
          tx('2', 'REFUND', 10),
          tx('9', 'PAYMENT', -10),
          tx('9', 'ADJUSTMENT', -10, 'FEE'),
        ]),
      ],
      {
        totalChargeLevelAmount: 40,
        patientPaid: 0,
        patientAdjustment: 0,
        primaryInsurancePaid: 0,
        secondaryInsurancePaid: 0,
        sumFees: 0,
      },
    ],
    [
      'a detail without transactions adds only its amount',
      [detail(12.5), detail(7.5, [])],
      { totalChargeLevelAmount: 20, patientPaid: 0 },
    ],
    [
      'sums that floats get wrong come out exact',
      [
        detail(0.1, [tx('p', 'PAYMENT', -19.99), tx('p', 'PAYMENT', -19.99)]),
        detail(0.2, [tx('p', 'PAYMENT', -19.99), tx('1', 'PAYMENT', 1.005)]),
      ],
      { totalChargeLevelAmount: 0.3, patientPaid: -59.97, primaryInsurancePaid: 1.01 },
    ],
  ])('%s', (_name, details, expected) => {
    expect(getBillSummary(details)).toMatchObject(expected);
  });

  it('of a claim sees nothing under charges of 0 or less, neither sums nor payments', () => {
    const payment = tx('p', 'PAYMENT', -40, 'CASH');
    // Only the detail charged 20 may pass chargedDetails. If the one charged 0 got through,
    // patientPaid would read -42 and two payments would be listed; the one charged -5 would also
    // pull the total down to 15.
    const claim = open({
      chargeLevelDetails: [
        detail(0, [payment]),
        detail(-5, [payment]),
        detail(20, [tx('p', 'PAYMENT', -2)]),
      ],
    });
    const summary = getBillSummary(chargedDetails(claim));
    expect(summary).toMatchObject({ totalChargeLevelAmount: 20, patientPaid: -2 });
    expect(summary.patientPayments).toHaveLength(1);
  });

  it('lists patient payments and fees last one first: A, B, C give C, B, A', () => {
    const [a, b, c] = [
      tx('p', 'PAYMENT', -1, 'CASH', 'A'),
      tx('p', 'ADJUSTMENT', 2, 'FEE', 'B'),
      tx('p', 'PAYMENT', -3, 'CHECK', 'C'),
    ];
    // The order runs across details: A and B come from the first, C from the second. The insurer's
    // payment before C is not the patient's and stays off the list.
    const summary = getBillSummary([detail(10, [a, b]), detail(10, [tx('1', 'PAYMENT', 4), c])]);
    expect(summary.patientPayments.map((entry) => entry.transactionId)).toEqual(['C', 'B', 'A']);
  });

  it('starts every sum at 0 and changes no input', () => {
    const details = [detail(10, [tx('p', 'PAYMENT', -1)])];
    // A JSON round trip is a deep enough copy here, as the details hold only plain numbers, text
    // and arrays.
    const copy = JSON.parse(JSON.stringify(details));
    // Compares the whole object, so a sum added to the summary must be added here too, with its
    // start value.
    expect(getBillSummary([])).toEqual({
      totalChargeLevelAmount: 0,
      primaryInsurancePaid: 0,
      primaryInsuranceAdjustment: 0,
      secondaryInsurancePaid: 0,
      secondaryInsuranceAdjustment: 0,
      patientPaid: 0,
      patientAdjustment: 0,
      patientPayments: [],
      sumCollect: 0,
      sumRecovery: 0,
      sumFees: 0,
    });
    // The result is dropped on purpose: the call is made only to see whether it alters its input.
    getBillSummary(details);
    expect(details).toEqual(copy);
  });
});

describe('amount due', () => {
  // Over the charged detail the amount due is 120 - 20 = 100. Each of the two uncharged details
  // would add another 500 if it were let through.
  const collections = [
    detail(150, [tx('p', 'ADJUSTMENT', -120, 'COLLECT'), tx('p', 'ADJUSTMENT', 20, 'RECOVERY')]),
    // Not charged: never seen, whatever it carries.
    detail(0, [tx('p', 'ADJUSTMENT', -500, 'COLLECT')]),
    detail(-5, [tx('p', 'ADJUSTMENT', -500, 'COLLECT')]),
  ];
  // The place matters for the paid claims: a list shows what was paid, the detail shows 0 due. The
  // sign is turned before rounding, so -1.005 becomes 1.005 and then 1.01; rounding half up while
  // still negative would give 1.00.
  it.each<[string, OpenClaim | ClosedClaim, 'list' | 'detail', number]>([
    ['open, not in collection: its outstanding', open({ outstanding: 42.1 }), 'list', 42.1],
    [
      'in collection: minus COLLECT minus RECOVERY over charged details, whatever outstanding',
      open({ isInCollection: true, outstanding: 999, chargeLevelDetails: collections }),
      'list',
      100,
    ],
    [
      'in collection without COLLECT or RECOVERY: 0',
      open({
        isInCollection: true,
        outstanding: 50,
        chargeLevelDetails: [detail(10, [tx('p', 'PAYMENT', -3)])],
      }),
      'list',
      0,
    ],
    ['paid, in a list: the payment to the cent, sign turned', closed(-12.345), 'list', 12.35],
    ['paid, in a list: half a cent goes up as the positive amount', closed(-1.005), 'list', 1.01],
    ['paid, on the detail: 0', closed(-12.345), 'detail', 0],
  ])('%s', (_name, claim, place, expected) => {
    // toBe tells 0 from -0, so the rows that expect 0 also refuse the -0 that negating an empty
    // sum would produce.
    expect(getClaimAmountDue(claim, place)).toBe(expected);
  });

  // Plain addition makes 0.1 + 0.2 into 0.30000000000000004, which the exact comparison refuses.
  // The mixed row adds 1.01 and the 100 owed in collection. A negative total is kept as it is and
  // not raised to 0.
  it.each<[string, OpenClaim[], number]>([
    ['none', [], 0],
    ['0.1 + 0.2', [open({ outstanding: 0.1 }), open({ outstanding: 0.2 })], 0.3],
    ['19.99 three times', [19.99, 19.99, 19.99].map((outstanding) => open({ outstanding })), 59.97],
    [
      'an open claim and one in collection',
      [
        open({ outstanding: 1.005 }),
        open({ isInCollection: true, chargeLevelDetails: collections }),
      ],
      101.01,
    ],
    ['a negative total', [open({ outstanding: -25.5 }), open({ outstanding: 5 })], -20.5],
  ])('total due of %s', (_name, claims, expected) => {
    expect(getTotalDueForAllOpenClaims(claims)).toBe(expected);
  });
});

describe('dollar text', () => {
  // Half a cent rounds away from zero on both sides: 1.005 reads $1.01 although its stored double
  // lies just below that, and -0.005 reads -$0.01. An amount that rounds to zero loses its minus,
  // so -0.001 reads $0.00.
  it.each<[number, string]>([
    [0, '$0.00'],
    [-0, '$0.00'],
    [-5, '-$5.00'],
    [1234.5, '$1,234.50'],
    [0.1 + 0.2, '$0.30'],
    [12.3456, '$12.35'],
    [1.005, '$1.01'],
    [-0.001, '$0.00'],
    [-0.005, '-$0.01'],
    [1e6, '$1,000,000.00'],
    [-1234567.891, '-$1,234,567.89'],
  ])('%p reads %p', (amount, text) => {
    expect(getFormattedAmount(amount)).toBe(text);
  });

  it('writes nothing for what is not a number', () => {
    expect([NaN, undefined, null, Infinity].map((value) => getFormattedAmount(value))).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('amounts that are not numbers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test, so the exact call lists below hold no warnings from an earlier one.
    // It also keeps the expected warnings out of the test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // One adjustment is readable and the other is not. The claim as a whole must then give null, not
  // the 20 that the readable half alone would come to.
  const inCollection = (amount: unknown) =>
    open({
      claimId: 44,
      isInCollection: true,
      chargeLevelDetails: [
        detail(150, [
          tx('p', 'ADJUSTMENT', -20, 'COLLECT'),
          tx('p', 'ADJUSTMENT', amount as number, 'RECOVERY'),
        ]),
      ],
    });

  it.each(UNREADABLE_AMOUNTS)(
    '%s leaves its claim out of the total and shows no amount, with one warning naming the id',
    (_name, amount) => {
      // Only claim 42 can be counted, so the total is its 30, and the two others show null in
      // their places.
      const claims = [
        open({ claimId: 41, outstanding: amount as number }),
        open({ claimId: 42, outstanding: 30 }),
        inCollection(amount),
      ];
      const paid = { ...closed(0), claimId: 43, totalPatientPaid: amount as number };
      // Asked again, as every draw asks: still one warning a claim.
      for (let round = 0; round < 2; round += 1) {
        expect(getTotalDueForAllOpenClaims(claims)).toBe(30);
        expect(claims.map((claim) => getClaimAmountDue(claim, 'list'))).toEqual([null, 30, null]);
        expect(getClaimAmountDue(paid, 'list')).toBeNull();
        // A paid claim owes 0 on the detail whatever its payment holds, so an unreadable payment
        // does not turn this into null.
        expect(getClaimAmountDue(paid, 'detail')).toBe(0);
      }
      expect(getFormattedAmount(amount as number)).toBe('');
      expect(getPlainAmount(amount as number)).toBe('');
      // 41 and 44 come first because the total meets them before the paid claim 43 is asked about.
      // These ids repeat for each unreadable amount and are expected to warn again, so the
      // once-per-claim rule cannot rest on the bare id for the whole run.
      expect(warn.mock.calls).toEqual(
        [41, 44, 43].map((claimId) => [expect.any(String), { claimId }]),
      );
      // The warning carries the id and nothing of the amount.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/120|e\+|Infinity|NaN|valueOf/);
    },
  );

  it('a total of readable claims near the limit stays a number the rows can write', () => {
    // About 90,071,992,547,408.92, which is 100 cents below 2^53, the last point up to which
    // doubles hold every whole number of cents. At this size neighbouring doubles are 1/64 apart,
    // wider than a cent, so the test checks the shape of the text and not its digits.
    const big = 2 ** 53 / 100 - 1;
    const text = getFormattedAmount(getTotalDueForAllOpenClaims([open({ outstanding: big })]));
    expect(text).toMatch(/^\$[\d,]+\.\d\d$/);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('grouping of patient payments', () => {
  // The date follows from the name: 'A' has code 65, so it gives 2024-01-01, and 'C' gives
  // 2024-01-03. Names must stay single letters from A to I, or the day no longer has two digits.
  const entry = (name: string, ePaymentId: unknown, amount = 1): Transaction => ({
    transactionId: name,
    ePaymentId: ePaymentId as Transaction['ePaymentId'],
    amount,
    date: `2024-01-0${name.charCodeAt(0) - 64}`,
    description: `method ${name}`,
  });
  const view = (list: Transaction[]) => list.map((item) => `${item.transactionId}:${item.amount}`);

  // A merged payment stands where its first entry stood, and entries need not be neighbours to
  // merge, as 7, 9, 7 shows. Amounts are rounded to the cent before they are added: 1.005 twice
  // gives 1.01 + 1.01 = 2.02, where adding first would give 2.01. Ids are compared by type as well
  // as value, so 7 and "7" stay apart.
  it.each<[string, Transaction[], string[]]>([
    [
      'A7, B7, C7, D, E9 give A+B+C, D, E',
      [
        entry('A', 7, 0.1),
        entry('B', 7, 0.2),
        entry('C', 7, 19.99),
        entry('D', null, 4),
        entry('E', 9, 5),
      ],
      ['A:20.29', 'D:4', 'E:5'],
    ],
    [
      '7, 9, 7 give 7+7, 9',
      [entry('A', 7, 1.005), entry('B', 9, 2), entry('C', 7, 1.005)],
      ['A:2.02', 'B:2'],
    ],
    [
      'ids 0, "" and null never merge',
      [
        entry('A', 0),
        entry('B', 0),
        entry('C', ''),
        entry('D', ''),
        entry('E', null),
        entry('F', null),
        entry('G', undefined),
        entry('H', undefined),
      ],
      ['A:1', 'B:1', 'C:1', 'D:1', 'E:1', 'F:1', 'G:1', 'H:1'],
    ],
    ['7 and "7" are different payments', [entry('A', 7), entry('B', '7')], ['A:1', 'B:1']],
    [
      'a missing amount counts as 0',
      [entry('A', 3, 2), { ...entry('B', 3), amount: undefined }],
      ['A:2'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(view(groupPatientPaymentsById(list))).toEqual(expected);
  });

  it("keeps the first entry's date, description and ids, and changes no input", () => {
    const list = [entry('A', 7, 10), entry('B', 8, 1), entry('C', 7, 5)];
    const copy = JSON.parse(JSON.stringify(list));
    const [merged] = groupPatientPaymentsById(list);
    // Only the amount differs from the first entry: 10 + 5 = 15. The later entry's own date,
    // description and id are dropped.
    expect(merged).toEqual({ ...list[0], amount: 15 });
    expect(list).toEqual(copy);
  });
});

describe('payment details amount', () => {
  // Unlike the dollar text above, this form has no thousands separators and puts the minus after
  // the dollar sign. Rounding is the same, and so is the lost minus on -0.001. A numeric text such
  // as '25' is refused, not converted.
  it.each<[unknown, string]>([
    [25, '$25.00'],
    [-25, '$-25.00'],
    [1234.5, '$1234.50'],
    [1234567.891, '$1234567.89'],
    [45.5, '$45.50'],
    [0.1 + 0.2, '$0.30'],
    [1.005, '$1.01'],
    [0, '$0.00'],
    [-0, '$0.00'],
    [-0.001, '$0.00'],
    [-0.005, '$-0.01'],
    [NaN, ''],
    [Infinity, ''],
    [1.7e308, ''],
    ['25', ''],
  ])('%p reads %p', (amount, text) => {
    expect(getPlainAmount(amount as number)).toBe(text);
  });
});

describe('display rules', () => {
  // The texts are rebuilt on each call, so visitWith picks up the name passed in. An unknown key
  // comes back as itself, so a rule asking for a wrong key shows it in the failed comparison.
  const t = (key: string, options?: { providerName?: string }) =>
    ({
      urgentCareVisit: 'Urgent care visit',
      visitWith: `Visit with ${options?.providerName ?? ''}`,
      ostmarkHealth: 'Ostmark Health',
      tarvenZazoriz: 'Tarven Ziredud',
      yourVisit: 'Your visit',
    })[key] ?? key;

  // For the title, the urgent-care brand comes first, then a name that is not blank, then the
  // brand's own name, then "Your visit". The provider name ignores the urgent-care rule: it is
  // still Dr. Ada Park there, and empty when no name is known.
  it.each<[Brand | undefined, string | undefined, string, string]>([
    [Brand.QUILLBY, 'Dr. Ada Park', 'Urgent care visit', 'Dr. Ada Park'],
    [Brand.QUILLBY, undefined, 'Urgent care visit', ''],
    [Brand.OSTMARK_HEALTH, '', 'Visit with Ostmark Health', 'Ostmark Health'],
    [Brand.OSTMARK_HEALTH, 'Dr. Ida Moe', 'Visit with Dr. Ida Moe', 'Dr. Ida Moe'],
    [Brand.TARVEN_ZAZORIZ, undefined, 'Visit with Tarven Ziredud', 'Tarven Ziredud'],
    [undefined, undefined, 'Your visit', ''],
    [undefined, '', 'Your visit', ''],
    [undefined, '  ', 'Your visit', ''],
    [Brand.TARVEN_ZAZORIZ, ' ', 'Visit with Tarven Ziredud', 'Tarven Ziredud'],
    [undefined, 'Dr. Lu Chen', 'Visit with Dr. Lu Chen', 'Dr. Lu Chen'],
  ])('brand %s, provider %p: %p by %p', (brand, displayName, title, provider) => {
    // An undefined name leaves out the whole provider, while '' keeps a provider with an empty
    // name. The rules must cope with both forms.
    const claim = {
      department: brand ? { brand } : null,
      provider: displayName === undefined ? null : { providerId: 1, displayName },
    };
    expect(getVisitTitle(claim, t)).toBe(title);
    expect(getBillingProviderName(claim, t)).toBe(provider);
  });

  // Card codes match in any letter case, and an HSA prefix changes the text. Unknown codes come
  // back unchanged. 'constructor' is among them because a bare lookup in an object literal would
  // find the inherited function of that name.
  it.each<[string | null, string]>([
    ['mc/visa', 'Credit card'],
    ['AMEX', 'Credit card'],
    ['Discover', 'Credit card'],
    ['HSA MC/VISA', 'Credit card (HSA)'],
    ['hsa american express', 'Credit card (HSA)'],
    ['cash', 'Cash'],
    ['Venmo', 'Venmo'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('payment method %p reads %p', (code, text) => {
    expect(getPaymentMethodText(code)).toBe(text);
  });

  it('lists services charged above one dollar', () => {
    // The limit itself is excluded: 1 is dropped and 1.01 kept. The order of the list is
    // preserved.
    const procedures = [1, 1.01, 0, 250, -3].map((chargeAmount) => ({ chargeAmount }));
    expect(getServicesRendered(procedures).map((p) => p.chargeAmount)).toEqual([1.01, 250]);
    expect(getServicesRendered(undefined)).toEqual([]);
  });

  // The entry with the text '11' stands before the number 11, so a loose comparison would return
  // 'Text'. An empty id finds no insurer even when the list holds an entry equal to it.
  it.each<
    [
      string,
      number | string | undefined,
      { insuranceId: unknown; ircName: string }[] | undefined,
      string | undefined,
    ]
  >([
    [
      'a match by type and value',
      11,
      [
        { insuranceId: '11', ircName: 'Text' },
        { insuranceId: 11, ircName: 'Acme Health' },
      ],
      'Acme Health',
    ],
    ['no match', 12, [{ insuranceId: 11, ircName: 'Acme Health' }], undefined],
    ['no id', undefined, [{ insuranceId: 11, ircName: 'Acme Health' }], undefined],
    ['an empty id', '', [{ insuranceId: '', ircName: 'Blank' }], undefined],
    ['no list', 11, undefined, undefined],
  ])('insurer name: %s', (_name, id, list, expected) => {
    expect(getInsuranceName(id, list)).toBe(expected);
  });

  it('joins the groups in order, then reverses: [A, B], [C] give C, B, A', () => {
    const claim = (claimId: number) => open({ claimId });
    // Joining gives 1, 2, 3 and reversing the whole gives 3, 2, 1; reversing inside each group
    // would give 2, 1, 3. A group whose claims are null counts as empty.
    const groups = [{ claims: [claim(1), claim(2)] }, { claims: null }, { claims: [claim(3)] }];
    expect(joinClaimGroups(groups).map((c) => c.claimId)).toEqual([3, 2, 1]);
    expect(joinClaimGroups(undefined)).toEqual([]);
  });
});
