// Demo medications of every patient, laid out backwards from the sandbox clock's day.

import { DEMO_PHARMACIES, type DemoPharmacy } from './demoPharmacies';

/**
 * One medication row of a patient. The date is kept as a distance in days, so the list looks the
 * same whatever day the sandbox clock shows.
 */
export interface DemoMedication {
  medicationId: number;
  medicationEntryId: string;
  medicationName: string | null;
  /** Days before the sandbox's today; null for no date. */
  daysAgo: number | null;
  medicationType: 'ACTIVE' | 'HISTORICAL' | 'DENIED';
  patientNote: string | null;
  quantity: number | null;
  quantityUnit: string | null;
  refillsAllowed: number | null;
  status: string | null;
  unstructuredSig: string | null;
  structuredSig: { dosageQuantityUnit: string; dosageQuantityValue: string } | null;
  pharmacy: DemoPharmacy | null;
}

/**
 * Twelve drugs that build cycles through, so row 12 starts again with the first. The units differ
 * in form on purpose of the data: "tablet", "tablet(s)" and null all occur.
 */
const DRUGS: { name: string; unit: string | null; sig: string }[] = [
  {
    name: 'Atorvastatin 20 MG Oral Tablet',
    unit: 'tablet',
    sig: 'Take 1 tablet by mouth at bedtime.',
  },
  {
    name: 'Lisinopril 10 MG Oral Tablet',
    unit: 'tablet(s)',
    sig: 'Take 1 tablet by mouth once daily.',
  },
  {
    name: 'Metformin HCl 500 MG Oral Tablet',
    unit: 'tablet',
    sig: 'Take 1 tablet by mouth twice daily with meals.',
  },
  {
    name: 'Amoxicillin 500 MG Oral Capsule',
    unit: 'capsule(s)',
    sig: 'Take 1 capsule by mouth every 8 hours for 10 days.',
  },
  {
    name: 'Albuterol 90 MCG/ACT Inhalation Aerosol',
    unit: 'inhaler',
    sig: 'Inhale 2 puffs every 4 to 6 hours as needed for wheezing.',
  },
  {
    name: 'Sertraline 50 MG Oral Tablet',
    unit: 'tablet',
    sig: 'Take 1 tablet by mouth every morning.',
  },
  {
    name: 'Levothyroxine 75 MCG Oral Tablet',
    unit: 'tablet',
    sig: 'Take 1 tablet by mouth on an empty stomach every morning.',
  },
  {
    name: 'Omeprazole 20 MG Delayed Release Capsule',
    unit: 'capsule',
    sig: 'Take 1 capsule by mouth before breakfast.',
  },
  {
    name: 'Fluticasone 50 MCG/ACT Nasal Spray',
    unit: 'bottle',
    sig: 'Use 2 sprays in each nostril once daily.',
  },
  {
    name: 'Ibuprofen 600 MG Oral Tablet',
    unit: null,
    sig: 'Take 1 tablet by mouth every 6 hours as needed for pain.',
  },
  { name: 'amlodipine 5 mg tablet', unit: 'tablet', sig: 'Take 1 tablet by mouth daily.' },
  { name: 'Cetirizine', unit: 'mL', sig: 'Take 10 mL by mouth once daily.' },
];

/**
 * HTML notes, with null at every odd position. One holds a javascript link and a script element,
 * so whatever renders the notes meets unwanted markup as well as lists and links.
 */
const NOTES: (string | null)[] = [
  '<p>Take with a full glass of water. <strong>Do not</strong> skip doses.</p>',
  null,
  '<p>Watch for:</p><ul><li>dizziness</li><li>a dry cough</li></ul><p>Questions? <a href="tel:+12025550143">Call the clinic</a> or <a href="mailto:care@tarven.example">write to us</a>.</p>',
  null,
  '<p>Read more on <a href="https://care.tarven.example/medications">our medication page</a>.</p><p><a href="javascript:alert(1)">Not a real link</a></p><script>alert("x")</script>',
  null,
  '<p>Line one<br>Line two &amp; three</p><ol><li>Morning</li><li>Evening</li></ol>',
  null,
];

/**
 * Zero and null are different cases here: the ?? in build keeps the 0, where || would turn it into
 * null. The list is as long as NOTES, so the two move in step and the rows with 0 or null have no
 * note.
 */
const QUANTITIES: (number | null)[] = [30, 1, 90, 0, 1.5, null, 60, 2];

/**
 * Derives each row from its index alone, so the same call gives the same list. Fields repeat at
 * different intervals, which mixes the gaps. For patient 1, row 7 gets id 501007, entry id H10007,
 * 28 days ago (3 * 9 + 1), quantity 2, 3 refills, no structured sig and the pharmacy at position
 * 18. Ids stay distinct between patients only while a list has at most 1000 rows. The pharmacy
 * index wraps at 320, the number of generated records, so the special ones after them are not
 * picked.
 */
function build(patientIndex: number, count: number, types: DemoMedication['medicationType'][]) {
  return Array.from({ length: count }, (_, index): DemoMedication => {
    const drug = DRUGS[index % DRUGS.length]!;
    // Pairs share a day; every seventeenth has no date at all.
    const daysAgo = index % 17 === 16 ? null : Math.floor(index / 2) * 9 + 1;
    const note = NOTES[index % NOTES.length] ?? null;
    return {
      medicationId: 500_000 + patientIndex * 1000 + index,
      medicationEntryId: `H${patientIndex}${String(index).padStart(4, '0')}`,
      medicationName: index === 5 ? 'Cetirizine' : drug.name,
      daysAgo,
      medicationType: types[index % types.length]!,
      patientNote: note,
      quantity: QUANTITIES[index % QUANTITIES.length] ?? null,
      quantityUnit: drug.unit,
      refillsAllowed: index % 5 === 4 ? null : index % 4,
      status: index % 3 === 0 ? 'PRESCRIBED' : null,
      unstructuredSig: index % 6 === 5 ? null : drug.sig,
      structuredSig:
        index % 4 === 3
          ? null
          : { dosageQuantityUnit: drug.unit ?? 'unit', dosageQuantityValue: '1' },
      pharmacy: index % 3 === 2 ? null : DEMO_PHARMACIES[(patientIndex * 11 + index) % 320]!,
    };
  });
}

/**
 * Cycled by row, this gives two active rows for each historical one: 80 and 40 in a list of 120.
 */
const ACTIVE_HEAVY: DemoMedication['medicationType'][] = ['ACTIVE', 'ACTIVE', 'HISTORICAL'];

/**
 * Keyed by patient id. The first argument of build must differ for each patient, as the medication
 * ids are based on it. The new patients have an empty list rather than no entry.
 */
export const DEMO_MEDICATIONS: Record<string, DemoMedication[]> = {
  'patient-tarven-1': build(1, 120, ACTIVE_HEAVY),
  'patient-ostmark-1': build(2, 120, ACTIVE_HEAVY),
  // Only inactive medications.
  'patient-quillby-1': build(3, 8, ['HISTORICAL']),
  'patient-quillby-ostmark': build(4, 5, ['ACTIVE']),
  'patient-tarven-new': [],
  'patient-ostmark-new': [],
};
