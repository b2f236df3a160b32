// Demo insurance policies, laid out relative to the sandbox clock.

const DAY_MS = 86_400_000;

const dayText = (instant: number) => new Date(instant).toISOString().slice(0, 10);
const instantText = (instant: number) => new Date(instant).toISOString();

export interface DemoInsurance {
  insuranceId: number;
  insurancePlanName: string | null;
  ircName: string | null;
  ircId: number | null;
  sequenceNumber: number | null;
  eligibilityStatus: string | null;
  insuranceIdNumber: string | null;
  policyNumber: string | null;
  /** Days before the sandbox's now of the last eligibility check; null for none. */
  checkedDaysAgo: number | null;
  /** The expiry: days after the sandbox's now, as a date-time or a date-only text; none when absent. */
  expires?: { inDays: number; dateOnly: boolean } | { text: string };
  cancelled: boolean;
}

interface Payers {
  primary: string;
  secondary: string;
  tertiary: string;
  other: string;
}

/**
 * One patient's policies for every rule of the cards: two primaries (the newer cancelled),
 * secondaries verified yesterday and last year, sequence numbers 0, 4 and none, an ineligible
 * self-pay tertiary, an expired eligible secondary, date-only expiries and an unreadable one.
 */
function fullSet(base: number, payers: Payers): DemoInsurance[] {
  const policy = (
    offset: number,
    fields: Partial<DemoInsurance> & Pick<DemoInsurance, 'sequenceNumber'>,
  ): DemoInsurance => ({
    insuranceId: base + offset,
    insurancePlanName: payers.other,
    ircName: payers.other,
    ircId: base + 500 + offset,
    eligibilityStatus: 'Eligible',
    insuranceIdNumber: `M${base + offset}-00`,
    policyNumber: `G-${base + offset}`,
    checkedDaysAgo: 30,
    cancelled: false,
    ...fields,
  });
  return [
    // Shown as primary: the cancelled one was verified later.
    policy(1, {
      sequenceNumber: 1,
      insurancePlanName: `${payers.primary} PPO`,
      ircName: payers.primary,
      checkedDaysAgo: 3,
      expires: { inDays: 400, dateOnly: true },
    }),
    policy(2, {
      sequenceNumber: 1,
      insurancePlanName: `${payers.primary} HMO`,
      ircName: payers.primary,
      checkedDaysAgo: 1,
      cancelled: true,
    }),
    // Last year's secondary comes first from the server; yesterday's is shown, expired.
    policy(3, {
      sequenceNumber: 2,
      insurancePlanName: `${payers.secondary} Basic`,
      ircName: payers.secondary,
      checkedDaysAgo: 380,
    }),
    policy(4, {
      sequenceNumber: 2,
      insurancePlanName: `${payers.secondary} Plus`,
      ircName: payers.secondary,
      checkedDaysAgo: 1,
      expires: { inDays: -20, dateOnly: false },
    }),
    policy(5, {
      sequenceNumber: 3,
      insurancePlanName: '*SELF PAY*',
      ircName: payers.tertiary,
      eligibilityStatus: 'Ineligible',
      insuranceIdNumber: null,
      policyNumber: null,
      checkedDaysAgo: 12,
    }),
    policy(6, { sequenceNumber: 0, checkedDaysAgo: 0 }),
    policy(7, { sequenceNumber: 4, checkedDaysAgo: 0 }),
    policy(8, { sequenceNumber: null, checkedDaysAgo: 0 }),
    policy(9, {
      sequenceNumber: 3,
      insurancePlanName: '*self pay*',
      checkedDaysAgo: null,
      expires: { text: 'someday' },
    }),
    policy(10, {
      sequenceNumber: 1,
      insurancePlanName: `${payers.primary} Legacy`,
      checkedDaysAgo: 900,
      expires: { inDays: -500, dateOnly: true },
    }),
  ];
}

const TARVEN_SET = fullSet(7100, {
  primary: 'Capitol Mutual',
  secondary: 'Potomac Health',
  tertiary: 'Self Pay',
  other: 'Anacostia Care',
});

const OSTMARK_SET = fullSet(8100, {
  primary: 'North Star Health',
  secondary: 'Lakeland Mutual',
  tertiary: 'Self Pay',
  other: 'Prairie Care',
});

const ONLY_CANCELLED: DemoInsurance[] = fullSet(8700, {
  primary: 'Gopher State Health',
  secondary: 'Riverbend Mutual',
  tertiary: 'Self Pay',
  other: 'Twin Ports Care',
})
  .slice(0, 5)
  .map((record) => ({ ...record, cancelled: true }));

/** Each patient's policies, in the server's order; a patient without an entry has none. */
export const DEMO_INSURANCES: Record<string, DemoInsurance[]> = {
  'patient-tarven-1': TARVEN_SET,
  'patient-ostmark-1': OSTMARK_SET,
  'patient-quillby-ostmark': ONLY_CANCELLED,
};

/** The record as the bridge API answers it, its dates taken from the sandbox's now. */
export function toInsuranceRecord(record: DemoInsurance, now: number) {
  const { checkedDaysAgo, expires, ...fields } = record;
  let expirationDate: string | null = null;
  if (expires && 'text' in expires) expirationDate = expires.text;
  else if (expires) {
    const at = now + expires.inDays * DAY_MS;
    expirationDate = expires.dateOnly ? dayText(at) : instantText(at);
  }
  return {
    ...fields,
    lastUpdatedBy: 'ELIGIBILITY',
    lastUpdated: checkedDaysAgo === null ? null : instantText(now - checkedDaysAgo * DAY_MS),
    relationshipToInsured: 'Self',
    relationshipToInsuredId: 1,
    confidentialityCode: null,
    insuranceType: 'Group Policy',
    insurancePackageId: record.insuranceId + 20_000,
    insurancePolicyHolder: null,
    insurancePolicyHolderSex: null,
    eligibilityLastChecked:
      checkedDaysAgo === null ? null : instantText(now - checkedDaysAgo * DAY_MS),
    expirationDate,
  };
}
