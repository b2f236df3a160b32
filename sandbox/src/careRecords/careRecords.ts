/*
 * Builds care records by arithmetic on an index, so the same index gives the same encounter or
 * letter on each run. Calls come in through careRecordsOf, which keeps one CareRecords object per
 * patient id in the sandbox state and runs seed when an id is first asked for. seed picks the
 * builders for that patient and joins their letters into one list. The builders take the index
 * modulo small numbers to choose each field's case, so changing a list's length or order moves the
 * cases to other encounters and letters.
 */
import { DEMO_PATIENTS, type DemoPatient } from '../demoData';
import { DEMO_PROVIDERS, type DemoProvider } from '../graphql/modules/visitsDemoData';
import type { SandboxState } from '../SandboxState';

// Encounters with their care summaries, and letters of every kind, laid out back in time from
// the sandbox clock. The busy tarven patient's encounters and the ostmark patient's letters hold
// every case the care-summary and letter screens must get right.

export type SandboxLetterType =
  | 'LETTER_SUMMARYCARERECORD'
  | 'LETTER_EPISODE'
  | 'LETTER_PATIENTCARESUMMARY'
  | 'LETTER_PATIENTCORRESPONDENCE';

/**
 * The body sits in html, in letterText or in neither. The builders mark a text-only letter with an
 * empty html string and a filled letterText, and a letter with no content with null in both.
 */
export interface SandboxLetter {
  letterId: number;
  letterType: SandboxLetterType;
  /**
   * Filled only for the letters built beside an encounter in tarvenEncounters; the other builders
   * leave it null.
   */
  encounterId: number | null;
  /** Days before the sandbox's today, or a fixed text the server sent as it stands. */
  createdDaysAgo: number | string;
  html: string | null;
  letterText: string | null;
  paperformName: string | null;
  documentSubclass: string;
  providerId: number | null;
}

export interface SandboxOrder {
  description: string | null;
  orderId: number;
  orderingProvider: string | null;
  performingFacilityName: string | null;
  orderType: string | null;
  quantityValue: string | null;
}

export interface SandboxEncounter {
  encounterId: number;
  daysAgo: number;
  departmentId: number;
  providerId: number | null;
  encounterType: string;
  encounterVisitName: string | null;
  department: {
    address: string | null;
    address2: string | null;
    city: string | null;
    state: string | null;
    zipCode: string | null;
  } | null;
  /**
   * The seeded values are markup, an empty string or null. The type also admits undefined, which
   * none of the seeds use.
   */
  patientInstructions: string | null | undefined;
  diagnoses: { diagnosisId: number; description: string }[] | null;
  orders: { diagnosis: string; orders: SandboxOrder[] }[] | null;
  /**
   * Each inner array is one reading made of several elements, which lets systolic and diastolic
   * pressure travel together under a single key. Values are strings, so a reading can also hold
   * words or nothing.
   */
  vitals: { key: string; readings: { value: string; clinicalElementId: string }[][] }[] | null;
}

export interface CareRecords {
  encounters: SandboxEncounter[];
  letters: SandboxLetter[];
}

/**
 * Built once when the module loads, so providers added to the list afterwards are not found here.
 */
const providers = new Map(DEMO_PROVIDERS.map((provider) => [provider.providerId, provider]));
/**
 * Gives null both for a null id and for an id that no demo provider has, so callers have one
 * absent case to handle.
 */
export const careProvider = (id: number | null): DemoProvider | null =>
  id === null ? null : (providers.get(id) ?? null);

const VISIT_NAMES = ['Virtual Visit', 'OFFICE VISIT', 'annual physical', null, 'Follow-up virtual'];
const DEPARTMENTS: SandboxEncounter['department'][] = [
  {
    address: '1100 Connecticut Ave NW',
    address2: 'Suite 200',
    city: 'Washington',
    state: 'DC',
    zipCode: '20036',
  },
  { address: null, address2: '', city: 'Arlington', state: 'VA', zipCode: null },
  null,
];
/**
 * Four entries, the same cycle that decides the summary letter in tarvenEncounters. Index 0
 * therefore pairs the rich markup with an HTML letter, 1 the empty string with a text letter, 2
 * null with a letter without content, and 3 the walking advice with no letter. Adding an entry
 * breaks this pairing.
 */
const INSTRUCTIONS: (string | null | undefined)[] = [
  '<p>Rest and drink plenty of fluids.</p><ul><li>Take the medicine <b>twice</b> a day</li><li>Read <a href="https://care.tarven.example/aftercare">the aftercare page</a></li></ul><p>Questions? Call <a href="tel:5555550123">the clinic</a>, write to <a href="mailto:care@tarven.example">us</a>, or not <a href="javascript:alert(1)">this</a>.</p>',
  '',
  null,
  '<p>Walk 20 minutes a day.</p><p><i>See you in three months.</i></p>',
];

function vitalsFor(index: number): SandboxEncounter['vitals'] {
  // Encounters 6, 13, 20 and so on have no vitals at all, which is a different case from vitals
  // with blank values.
  if (index % 7 === 6) return null;
  const one = (key: string, clinicalElementId: string, value: string) => ({
    key,
    readings: [[{ value, clinicalElementId }]],
  });
  // The cycle of three gives a full pressure, then a diastolic value alone, then a systolic value
  // alone. The modulo stays within the list, which is what makes the non-null assertion hold.
  const pressure = [
    [
      { value: '120', clinicalElementId: 'VITALS.BLOODPRESSURE.SYSTOLIC' },
      { value: '80', clinicalElementId: 'VITALS.BLOODPRESSURE.DIASTOLIC' },
    ],
    [{ value: '78', clinicalElementId: 'VITALS.BLOODPRESSURE.DIASTOLIC' }],
    [{ value: '131', clinicalElementId: 'VITALS.BLOODPRESSURE.SYSTOLIC' }],
  ][index % 3]!;
  // Height and weight share the pressure's cycle of three, so index 2 has the height "not
  // measured" together with a systolic value alone. Oxygen saturation follows a cycle of two and
  // is blank at odd indexes.
  return [
    one('HEIGHT', 'VITALS.HEIGHT', ['182.8', '170', 'not measured'][index % 3]!),
    one('WEIGHT', 'VITALS.WEIGHT', ['81646.6', '500', '453.592'][index % 3]!),
    one('BMI', 'VITALS.BMI', '24.4'),
    { key: 'BLOODPRESSURE', readings: [pressure] },
    one('PULSE', 'VITALS.PULSE.RATE', '72'),
    one('O2SATURATION', 'VITALS.O2SATURATION', index % 2 ? '' : '98'),
    one('TEMPERATURE', 'VITALS.TEMPERATURE', '98.6'),
    one('RESPIRATIONRATE', 'VITALS.RESPIRATIONRATE', '16'),
  ];
}

function ordersFor(index: number): SandboxEncounter['orders'] {
  // Order ids leave ten places per encounter: index 2 with n 1 gives 950021. Keep n below 10, or
  // ids run into those of the next encounter. The extra fields are spread last so that they
  // replace the null defaults.
  const order = (
    n: number,
    orderType: string,
    description: string,
    extra: Partial<SandboxOrder> = {},
  ): SandboxOrder => ({
    orderId: 950000 + index * 10 + n,
    orderType,
    description,
    orderingProvider: 'Maya Okonkwo, MD',
    performingFacilityName: null,
    quantityValue: null,
    ...extra,
  });
  // A cycle of five: several diagnoses with mixed order types, consult and procedure only, a
  // lower-case type, no orders, and a single lab order.
  switch (index % 5) {
    case 0:
      return [
        {
          diagnosis: 'Acute bronchitis',
          orders: [
            order(1, 'Prescription', 'Amoxicillin 500 MG Oral Capsule', { quantityValue: '30' }),
            order(2, 'Lab', 'Complete blood count', {
              performingFacilityName: 'Quest Diagnostics',
            }),
          ],
        },
        {
          diagnosis: 'Knee pain',
          orders: [
            order(3, 'Imaging', 'XR knee 3 views', { performingFacilityName: 'Tarven Imaging' }),
            order(4, 'Consult', 'ORTHOPEDIC SURGERY REFERRAL'),
            order(5, 'Procedure', 'Joint injection'),
            order(6, 'Surgery', 'Arthroscopy'),
          ],
        },
      ];
    case 1:
      // Consults and procedures alone make no plan.
      return [
        {
          diagnosis: 'Back pain',
          orders: [order(1, 'Consult', 'physical therapy'), order(2, 'Procedure', 'Massage')],
        },
      ];
    case 2:
      // The type is "lab" in lower case here and "Lab" elsewhere, so a reader that compares order
      // types by exact text treats the two differently.
      return [{ diagnosis: 'Check-up', orders: [order(1, 'lab', 'Lipid panel')] }];
    case 3:
      return null;
    default:
      return [{ diagnosis: 'Anemia', orders: [order(1, 'Lab', 'Ferritin')] }];
  }
}

/**
 * The day is inserted as ready text: index 0 gives "Visit of day 3 (encounter 900001)".
 */
const summaryHtml = (encounterId: number, day: string) =>
  `<html><body><img src="https://cdn.tarven.example/logo.png"><h1>Care summary</h1><p>Visit of ${day} (encounter ${encounterId}).</p><p>\u00e2\u0080\u00a2 Rest\u00e2\u0080\u00a2 Fluids</p><p>Signed,</p><img src="https://cdn.tarven.example/signature.png"></img><p>Your care team</p></body></html>`;

/** The busy tarven patient's 47 encounters and their care-summary letters. */
export function tarvenEncounters(count = 47): CareRecords {
  const encounters: SandboxEncounter[] = [];
  const letters: SandboxLetter[] = [];
  for (let index = 0; index < count; index += 1) {
    const encounterId = 900001 + index;
    // Nine days separate neighbours, newest first: index 0 is 3 days ago and index 46 is 3 + 414 =
    // 417 days ago.
    const daysAgo = 3 + index * 9;
    const visitName = VISIT_NAMES[index % VISIT_NAMES.length]!;
    // The cycles differ in length so that cases mix. Index 5, for example, gets department id 503
    // with null department details, provider 7002, type ORDERS, the name "Virtual Visit" and blank
    // instructions.
    encounters.push({
      encounterId,
      daysAgo,
      departmentId: 501 + (index % 3),
      providerId: [7001, 7002, 7003, 7006][index % 4]!,
      encounterType: index % 6 === 5 ? 'ORDERS' : 'VISIT',
      encounterVisitName: visitName,
      department: DEPARTMENTS[index % DEPARTMENTS.length]!,
      patientInstructions: INSTRUCTIONS[index % INSTRUCTIONS.length],
      diagnoses:
        index % 4 === 3
          ? null
          : [
              { diagnosisId: encounterId * 10 + 1, description: 'Acute bronchitis' },
              { diagnosisId: encounterId * 10 + 2, description: 'Seasonal allergies' },
            ],
      orders: ordersFor(index),
      vitals: vitalsFor(index),
    });
    // Every fourth encounter has no summary letter; some have text only, some nothing in it.
    const kind = index % 4;
    // The encounter is already in its list at this point, so skipping drops the letter alone. With
    // 47 encounters, 11 are skipped and 36 letters remain.
    if (kind === 3) continue;
    // The letter takes its id from the encounter's index, so the skipped ones leave gaps: 800003
    // is followed by 800005.
    letters.push({
      letterId: 800001 + index,
      letterType: 'LETTER_PATIENTCARESUMMARY',
      encounterId,
      createdDaysAgo: daysAgo,
      html: kind === 0 ? summaryHtml(encounterId, `day ${daysAgo}`) : kind === 1 ? '' : null,
      letterText: kind === 1 ? `Care summary of encounter ${encounterId}.\nRest well.` : null,
      paperformName: 'Care Summary',
      documentSubclass: 'LETTER_PATIENTCARESUMMARY',
      providerId: 7001,
    });
  }
  return { encounters, letters };
}

/**
 * Gathers markup that a letter view must not run or load: a refresh, a script, an error handler, a
 * file image, a script link and a frame. The script cases set the same window flag, so one check
 * covers them. The escaped script is plain text and should stay visible as such.
 */
const HOSTILE_HTML =
  '<html><head><meta http-equiv="refresh" content="0;url=https://evil.example/"><script>window.__letterScriptRan = true;</script></head><body><img src="https://cdn.example/logo.png"><p>Dear patient,</p><p>&lt;script&gt;window.__letterScriptRan = true;&lt;/script&gt;</p><img src="x" onerror="window.__letterScriptRan = true"><img src="file:///etc/passwd"><p><a href="javascript:window.__letterScriptRan = true">Open</a></p><iframe src="https://evil.example/"></iframe><p>Kind regards</p></body></html>';

const letterHtml = (title: string, index: number) =>
  `<html><body><img src="https://cdn.example/logo.png"><h2>${title}</h2><p>Letter ${index} for your records.</p><ul><li>\u00e2\u0080\u00a2 First point</li></ul><p>Sincerely,</p><img src="https://cdn.example/signature.png"></img><p>The care team</p></body></html>`;

const TYPES: SandboxLetterType[] = [
  'LETTER_SUMMARYCARERECORD',
  'LETTER_EPISODE',
  'LETTER_PATIENTCARESUMMARY',
];
/**
 * Names for the first five letters only: slashes, a path-like name, an empty string and null.
 */
const NAMES = ['Visit Summary/Clinic', 'Referral/Cardiology/Notes', '../../etc/passwd', '', null];

/** The ostmark patient's 150 care-summary letters over three types, equal times across types. */
function ostmarkCareLetters(): SandboxLetter[] {
  const letters: SandboxLetter[] = [];
  for (let index = 0; index < 50; index += 1) {
    TYPES.forEach((letterType, typeIndex) => {
      // Numbers the letters 0 to 149 without gaps, since index 49 with type 2 gives 149. The
      // factor 3 has to equal the length of TYPES, or numbers and letter ids would repeat or skip.
      const n = index * 3 + typeIndex;
      // Hits 16, 33, 50 and so on, and is tested before the text-only case. Letter 84 meets both
      // conditions and ends up with null in both bodies.
      const empty = n % 17 === 16;
      // The age depends on index, not n, so the three types of one round share a day and sorting
      // by date alone leaves ties. Letter 149 breaks its round's tie with text that is no date.
      letters.push({
        letterId: 700001 + n,
        letterType,
        encounterId: null,
        createdDaysAgo: n === 149 ? 'not a date' : 2 + index * 4,
        html: empty ? null : n % 5 === 4 ? '' : n === 7 ? HOSTILE_HTML : letterHtml('Summary', n),
        letterText: empty ? null : n % 5 === 4 ? `Summary ${n} as text.\n<b>Not bold</b>` : null,
        paperformName: n < 5 ? NAMES[n]! : `${letterType.replace('LETTER_', '')} ${n}`,
        documentSubclass: letterType,
        providerId: [7004, 7007, 7008, 7003][n % 4]!,
      });
    });
  }
  return letters;
}

/** 120 correspondence letters, the server's order oldest first, with the screen's edge cases. */
function correspondence(firstId: number): SandboxLetter[] {
  // Ages fall by two days per letter, from 238 at index 1 to 2 at index 119. Index 0, which would
  // be the oldest, carries the text "unknown" instead.
  return Array.from({ length: 120 }, (_, index) => {
    const last = index === 119;
    const empty = index % 23 === 22;
    // The last letter takes the hostile markup but also meets the text condition, because 119
    // modulo 6 is 5, so it is the one letter here with both bodies filled.
    return {
      letterId: firstId + index,
      letterType: 'LETTER_PATIENTCORRESPONDENCE' as const,
      encounterId: null,
      createdDaysAgo: index === 0 ? 'unknown' : 240 - index * 2,
      html: empty ? null : last ? HOSTILE_HTML : index % 6 === 5 ? '' : letterHtml('Letter', index),
      letterText: empty ? null : index % 6 === 5 ? `Letter ${index}.\n<b>plain</b>` : null,
      paperformName: last
        ? 'Hostile Letter'
        : index === 118
          ? 'School Note/Work/Excuse'
          : index === 117
            ? '../../x'
            : index === 116
              ? null
              : `Correspondence ${index}`,
      documentSubclass: 'LETTER_PATIENTCORRESPONDENCE',
      providerId: [7001, 7002, 7003, 7007][index % 4]!,
    };
  });
}

function seed(patient: DemoPatient): CareRecords {
  switch (patient.id) {
    case 'patient-tarven-1': {
      const records = tarvenEncounters();
      // The later letters key replaces the one spread from records, so the summary letters must be
      // listed again beside the correspondence.
      return { ...records, letters: [...records.letters, ...correspondence(600001)] };
    }
    case 'patient-ostmark-1':
      return { encounters: [], letters: [...ostmarkCareLetters(), ...correspondence(610001)] };
    case 'patient-quillby-1':
    case 'patient-quillby-ostmark':
      // Keeps the newest 20 letters, ids 620101 to 620120. They include the contentless letter at
      // index 114 and the four specially named ones, but not the one with the unknown date.
      return { encounters: [], letters: correspondence(620001).slice(100) };
    default:
      return { encounters: [], letters: [] };
  }
}

/** The patient's care records; a test may replace them. */
export function careRecordsOf(state: SandboxState, patientId: string): CareRecords {
  const all = state.recordsOf('careRecords', () => new Map<string, CareRecords>());
  let records = all.get(patientId);
  if (!records) {
    const patient = DEMO_PATIENTS.find((candidate) => candidate.id === patientId);
    records = patient ? seed(patient) : { encounters: [], letters: [] };
    // Stored even for an unknown patient, so repeated calls return the same object and changes
    // made to it are seen by later readers.
    all.set(patientId, records);
  }
  return records;
}
