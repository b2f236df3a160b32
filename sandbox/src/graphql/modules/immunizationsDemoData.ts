// Demo immunizations: sixty a patient, given over the years before the sandbox clock's day.

const DAY_MS = 86_400_000;

const VACCINES: { name: string; manufacturer: string; route: string; units: string }[] = [
  {
    name: 'Influenza, seasonal, injectable',
    manufacturer: 'Seqirus',
    route: 'Intramuscular',
    units: 'mL',
  },
  {
    name: 'COVID-19 mRNA, bivalent',
    manufacturer: 'Moderna US, Inc.',
    route: 'Intramuscular',
    units: 'mL',
  },
  { name: 'Tdap', manufacturer: 'Sanofi Pasteur', route: 'Intramuscular', units: 'mL' },
  {
    name: 'Hepatitis B, adult',
    manufacturer: 'Merck & Co., Inc.',
    route: 'Intramuscular',
    units: 'mL',
  },
  {
    name: 'Zoster, recombinant',
    manufacturer: 'GlaxoSmithKline',
    route: 'Intramuscular',
    units: 'mL',
  },
  {
    name: 'Pneumococcal conjugate PCV20',
    manufacturer: 'Pfizer, Inc',
    route: 'Intramuscular',
    units: 'mL',
  },
  { name: 'MMR', manufacturer: 'Merck & Co., Inc.', route: 'Subcutaneous', units: 'mL' },
  {
    name: 'Hepatitis A, adult',
    manufacturer: 'GlaxoSmithKline',
    route: 'Intramuscular',
    units: 'mL',
  },
  { name: 'Typhoid, oral', manufacturer: 'Emergent BioSolutions', route: 'Oral', units: 'capsule' },
  { name: 'HPV, 9-valent', manufacturer: 'Merck & Co., Inc.', route: 'Intramuscular', units: 'mL' },
];

export interface DemoVaccine {
  id: string;
  name: string | null;
  /** Days before the sandbox's today it was given; null for no date. */
  givenDaysAgo: number | null;
  /** Days after it was given that the lot expired; null for no date. */
  expiresAfterDays: number | null;
  lotNumber: string | null;
  manufacturer: string | null;
  quantity: number | null;
  units: string | null;
  route: string | null;
  site: string | null;
}

function sixty(prefix: string): DemoVaccine[] {
  const records: DemoVaccine[] = Array.from({ length: 60 }, (_, index) => {
    const vaccine = VACCINES[index % VACCINES.length]!;
    return {
      id: `${prefix}-${1000 + index}`,
      name: vaccine.name,
      givenDaysAgo: 20 + index * 61,
      expiresAfterDays: 365,
      lotNumber: `LT${(48213 + index * 7).toString(36).toUpperCase()}`,
      manufacturer: vaccine.manufacturer,
      quantity: 0.5,
      units: vaccine.units,
      route: vaccine.route,
      site: index % 2 === 0 ? 'Left deltoid' : 'Right deltoid',
    };
  });
  // The odd records a real chart holds.
  records[2] = { ...records[2]!, name: null };
  records[7] = { ...records[7]!, name: '' };
  records[4] = { ...records[4]!, givenDaysAgo: null, expiresAfterDays: null };
  records[5] = { ...records[5]!, lotNumber: '2024', quantity: null, units: null, route: null };
  // One vaccine, one id, given on two days: the second dose.
  records[9] = { ...records[8]!, givenDaysAgo: records[8]!.givenDaysAgo! + 180 };
  return records;
}

/** Each patient's immunizations, in the server's order; a patient without an entry has none. */
export const DEMO_IMMUNIZATIONS: Record<string, DemoVaccine[]> = {
  'patient-tarven-1': sixty('tv'),
  'patient-ostmark-1': sixty('om'),
  // Only records without a name.
  'patient-quillby-1': [
    { ...sixty('qb')[2]!, name: null },
    { ...sixty('qb')[7]!, name: '' },
  ],
};

const dayText = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/** The record as the bridge API answers it, its days taken from the sandbox's today. */
export function toVaccineRecord(record: DemoVaccine, now: number) {
  const { givenDaysAgo, expiresAfterDays, ...fields } = record;
  const given = givenDaysAgo === null ? null : now - givenDaysAgo * DAY_MS;
  return {
    ...fields,
    administeredDate: given === null ? null : dayText(given),
    expirationDate:
      given === null || expiresAfterDays === null
        ? null
        : dayText(given + expiresAfterDays * DAY_MS),
  };
}
