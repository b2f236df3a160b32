/*
 * Generates a demo patient's lab and imaging results on first request and keeps them in the
 * sandbox state, so a later call gets the same objects back. resultsOf chooses a builder by
 * patient id; the builder moves a time cursor backwards from the clock and fills records from a
 * seeded generator. Some records then have fields overwritten to pin down one case, and drawn
 * filler brings the list up to a fixed count. Those draws share one generator, so adding, removing
 * or moving one changes the records built after it. Links to conversations are made apart from
 * this, by seedLinks.
 */
import type { DemoPatient } from '../demoData';
import { seededRandom, type SeededRandom } from '../messaging/seededRandom';
import type { SandboxState } from '../SandboxState';

// Lab and imaging results of the demo patients, laid out back in time from the sandbox clock.
// Every case the result screens must get right is somewhere in the busy tarven patient's list.

export interface SandboxAnalyte {
  analyteName: string | null;
  /**
   * Text, not a number, because a reading may be a word such as "Negative"; numbers arrive already
   * rounded to the panel's decimals.
   */
  value: string | null;
  /**
   * Free text with no fixed case: the data holds HIGH, normal, NORMAL and ABNORMAL, and null where
   * nothing was flagged.
   */
  abnormalFlag: string | null;
  /**
   * Either "low-high", as in "125-200", or the single word expected, as in "Nonreactive".
   */
  referenceRange: string | null;
  units: string | null;
  note: string | null;
}

export interface SandboxPage {
  contentType: 'application/pdf' | 'image/png';
  /**
   * 0 is a real page id here, so test for null and not for truthiness.
   */
  pageId: number | null;
  /**
   * The place of the page in the document; the array itself may be in another order.
   */
  pageOrdering: number;
}

export interface SandboxResultProvider {
  providerId: number;
  displayName: string;
  specialty: string | null;
  imageUrl: string | null;
}

export interface SandboxPlace {
  name: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
}

export interface SandboxLabResult {
  /**
   * Numbered apart from imaging results: 3100 and 3110 exist as both, so an id identifies a result
   * only together with its kind.
   */
  labResultId: number | null;
  description: string | null;
  /**
   * The moment the time cursor stood at when the result was built; labResultDatetime is set two
   * days before it. Null marks a result that is never listed.
   */
  portalPublishedDatetime: string | null;
  labResultDatetime: string | null;
  patientNote: string | null;
  status: string | null;
  provider: SandboxResultProvider | null;
  /**
   * Belongs to the result, not to the patient: buildOstmarkResults puts a QUILLBY result among the
   * OSTMARK_HEALTH ones.
   */
  departmentBrand: 'QUILLBY' | 'OSTMARK_HEALTH' | 'TARVEN_ZAZORIZ';
  analytes: SandboxAnalyte[];
  pages: SandboxPage[];
  performingLab: SandboxPlace;
}

export interface SandboxImagingResult {
  imagingResultId: number | null;
  /**
   * buildImaging fills this and description with the same study name, but the special cases
   * overwrite only this one.
   */
  documentDescription: string | null;
  createdDatetime: string | null;
  description: string | null;
  /**
   * The report as plain text with line breaks between its parts; it can be an empty string, as in
   * the imagingNoText case.
   */
  documentData: string | null;
  patientNote: string | null;
  status: string | null;
  provider: SandboxResultProvider | null;
  pages: SandboxPage[];
  performingFacility: SandboxPlace;
}

export interface SandboxResultLink {
  /**
   * The result's number as a string; it needs documentType beside it, because a lab and an imaging
   * result can share a number.
   */
  documentId: string;
  documentType: 'LAB_RESULT' | 'IMAGING_RESULT';
  /**
   * 0 is a thread id in the data and differs from null, which the type keeps for a link without a
   * thread.
   */
  messageThreadId: number | null;
  isRead: boolean;
  readDatetime: string | null;
}

export interface PatientResults {
  lab: SandboxLabResult[];
  imaging: SandboxImagingResult[];
  /** Links the demo data starts with; questions the patient sends add their own. */
  links: SandboxResultLink[];
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * The linked result takes the first entry by position, so a new first entry would change its
 * provider.
 */
const TARVEN_REVIEWERS: SandboxResultProvider[] = [
  {
    providerId: 4101,
    displayName: 'Dr. Imani Castellano',
    specialty: 'Internal Medicine',
    imageUrl: null,
  },
  {
    providerId: 4102,
    displayName: 'Dr. Felix Marchetti',
    specialty: 'Family Medicine',
    imageUrl: null,
  },
  { providerId: 4103, displayName: 'Ruth Abernathy, NP', specialty: null, imageUrl: null },
  { providerId: 4106, displayName: 'Dr. Lena Vasquez', specialty: 'Cardiology', imageUrl: null },
];

const OSTMARK_REVIEWERS: SandboxResultProvider[] = [
  {
    providerId: 5101,
    displayName: 'Dr. Nils Ekberg',
    specialty: 'Family Medicine',
    imageUrl: null,
  },
  {
    providerId: 5102,
    displayName: 'Dr. Hana Mirza',
    specialty: 'Infectious Disease',
    imageUrl: null,
  },
  { providerId: 5103, displayName: 'Carla Dunmore, PA', specialty: null, imageUrl: null },
];

/**
 * The last entry is null throughout, so a lab result can have a performing lab object with nothing
 * in it.
 */
const LAB_PLACES: SandboxPlace[] = [
  {
    name: 'Rivergate Clinical Laboratory',
    address: '1200 Harbor Way',
    city: 'Arlington',
    state: 'VA',
    zip: '22201',
  },
  // An empty zip: the report falls back to the brand's line.
  {
    name: 'Northside Lab Services',
    address: '48 Elm Street',
    city: 'Bethesda',
    state: 'MD',
    zip: '',
  },
  { name: null, address: null, city: null, state: null, zip: null },
];

const IMAGING_PLACES: SandboxPlace[] = [
  {
    name: 'Lakeshore Imaging Center',
    address: '77 Lake Avenue',
    city: 'Minneapolis',
    state: 'MN',
    zip: '55401',
  },
  {
    name: 'Capitol Radiology',
    address: '9 K Street NW',
    city: 'Washington',
    state: 'DC',
    zip: '20001',
  },
];

/**
 * The decimals apply to the value and to both ends of the reference range, so the three print
 * alike.
 */
type PanelRow = [name: string, low: number, high: number, units: string | null, decimals: number];

/**
 * buildLab picks from this list, and NAMED_PANELS spreads it in, so a panel added here can also be
 * asked for by name. A change in its length can alter what the seeded picks land on.
 */
const PANELS: [string, PanelRow[]][] = [
  [
    'Lipid panel',
    [
      ['Total cholesterol', 125, 200, 'mg/dL', 0],
      ['LDL cholesterol', 0, 100, 'mg/dL', 0],
      ['HDL cholesterol', 40, 90, 'mg/dL', 0],
      ['Triglycerides', 0, 150, 'mg/dL', 0],
    ],
  ],
  [
    'Complete blood count',
    [
      ['White blood cells', 4, 11, 'K/uL', 1],
      ['Red blood cells', 4.2, 5.9, 'M/uL', 2],
      ['Hemoglobin', 12, 17.5, 'g/dL', 1],
      ['Hematocrit', 36, 51, '%', 1],
      ['Platelets', 150, 400, 'K/uL', 0],
    ],
  ],
  ['Hemoglobin A1c', [['Hemoglobin A1c', 4, 5.6, '%', 1]]],
  [
    'Comprehensive metabolic panel',
    [
      ['Glucose', 70, 99, 'mg/dL', 0],
      ['Sodium', 135, 145, 'mmol/L', 0],
      ['Potassium', 3.5, 5.1, 'mmol/L', 1],
      ['Creatinine', 0.6, 1.3, 'mg/dL', 2],
      ['eGFR', 60, 120, null, 0],
    ],
  ],
  [
    'Thyroid panel',
    [
      ['TSH', 0.4, 4.5, 'mIU/L', 2],
      ['Free T4', 0.8, 1.8, 'ng/dL', 2],
    ],
  ],
  ['Vitamin D, 25-hydroxy', [['Vitamin D', 30, 100, 'ng/mL', 0]]],
];

/** A value read as a word (a screen's "Negative"), with the reading expected. */
type ReadingRow = [name: string, value: string, expected: string];

/** The values of every panel a demo result is named after, so that a result's values fit its name. */
const NAMED_PANELS: Readonly<Record<string, readonly (PanelRow | ReadingRow)[]>> = {
  ...Object.fromEntries(PANELS),
  Urinalysis: [
    ['Specific gravity', 1.005, 1.03, null, 3],
    ['pH', 5, 8, null, 1],
    ['Protein', 'Negative', 'Negative'],
    ['Glucose', 'Negative', 'Negative'],
    ['Ketones', 'Negative', 'Negative'],
    ['Blood', 'Negative', 'Negative'],
  ],
  'Genetic carrier screen': [
    ['Cystic fibrosis (CFTR)', 'Not detected', 'Not detected'],
    ['Spinal muscular atrophy (SMN1)', 'Not detected', 'Not detected'],
    ['Fragile X syndrome (FMR1)', 'Not detected', 'Not detected'],
  ],
  'HIV 1/2 Ab: Screen': [['HIV-1/2 antibody', 'Nonreactive', 'Nonreactive']],
  Ferritin: [['Ferritin', 24, 336, 'ng/mL', 0]],
  'Allergy panel chart': [
    ['Dust mite IgE', 0, 0.35, 'kU/L', 2],
    ['Cat dander IgE', 0, 0.35, 'kU/L', 2],
    ['Timothy grass IgE', 0, 0.35, 'kU/L', 2],
    ['Peanut IgE', 0, 0.35, 'kU/L', 2],
  ],
  'Iron studies': [
    ['Iron', 60, 170, 'ug/dL', 0],
    ['Total iron binding capacity', 240, 450, 'ug/dL', 0],
    ['Transferrin saturation', 20, 50, '%', 0],
    ['Ferritin', 24, 336, 'ng/mL', 0],
  ],
  'Basic metabolic panel': [
    ['Glucose', 70, 99, 'mg/dL', 0],
    ['Sodium', 135, 145, 'mmol/L', 0],
    ['Potassium', 3.5, 5.1, 'mmol/L', 1],
    ['Chloride', 98, 107, 'mmol/L', 0],
    ['Carbon dioxide', 22, 29, 'mmol/L', 0],
    ['Urea nitrogen', 7, 20, 'mg/dL', 0],
    ['Creatinine', 0.6, 1.3, 'mg/dL', 2],
    ['Calcium', 8.6, 10.3, 'mg/dL', 1],
  ],
};

/** The panels a demo result may be named after. */
export const NAMED_PANEL_ANALYTES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(NAMED_PANELS).map(([name, rows]) => [name, rows.map((row) => row[0])]),
);

/**
 * Drawn at random by the builders, but also used by position for three special cases, so the order
 * matters.
 */
const NOTES = [
  'Your results look good overall. Keep up the healthy habits and we will recheck next year.',
  'A couple of values are slightly outside the range. Nothing urgent; let us talk at your next visit.',
  'Please schedule a follow-up so we can review these together.',
];

/**
 * Pairs of study name and report text, drawn together so that the findings fit the study.
 */
const IMAGING_STUDIES: [string, string][] = [
  [
    'Chest X-ray, 2 views',
    'FINDINGS: The lungs are clear. No pleural effusion or pneumothorax.\nThe heart size is normal.\nIMPRESSION: No acute cardiopulmonary process.',
  ],
  [
    'MRI knee without contrast',
    'FINDINGS: Small joint effusion. Intact cruciate ligaments.\nMild degenerative change of the medial meniscus.\nIMPRESSION: No tear.',
  ],
  [
    'Abdominal ultrasound',
    'FINDINGS: Liver, gallbladder and kidneys are normal in size and echotexture.\nIMPRESSION: Normal study.',
  ],
  [
    'Mammogram, screening',
    'FINDINGS: Scattered fibroglandular densities. No suspicious mass.\nIMPRESSION: BI-RADS 1, negative.',
  ],
];

/**
 * All upper case; the lowerCaseClosed case sets "closed" by hand because no draw can give it.
 */
const STATUSES = ['SUBMITTED', 'CLOSED', 'NOTIFY', 'SUBMIT', 'REVIEW', 'PENDING'];

/**
 * Keeps trailing zeros, so a hemoglobin A1c range of 4 to 5.6 with one decimal reads "4.0-5.6".
 */
const round = (value: number, decimals: number) => value.toFixed(decimals);

function numericAnalyte(
  random: SeededRandom,
  [analyteName, low, high, units, decimals]: PanelRow,
): SandboxAnalyte {
  // One roll decides both value and flag, so HIGH goes only with the branch that starts from the
  // upper limit. Either branch then draws once more, which keeps the number of draws per analyte
  // the same.
  const roll = random.next();
  // With HDL at 40 to 90 the span is 50. A roll of 0.1 and a second draw of 0.4 give 90 + 50 * 0.4
  // * 0.3 = 96, above the range; a roll of 0.6 and a second draw of 0.5 give 40 + 50 * 0.5 = 65,
  // well inside it.
  const span = high - low;
  const value =
    roll < 0.2 ? high + span * random.next() * 0.3 : low + span * (0.1 + random.next() * 0.8);
  // Values inside the range are flagged "normal" for rolls from 0.2 up to 0.5 and left null above
  // that, so both ways of saying "nothing unusual" occur.
  const flag = roll < 0.2 ? 'HIGH' : roll < 0.5 ? 'normal' : null;
  return {
    analyteName,
    value: round(value, decimals),
    abnormalFlag: flag,
    referenceRange: `${round(low, decimals)}-${round(high, decimals)}`,
    units,
    note: random.chance(0.1) ? 'Fasting specimen.' : null,
  };
}

/**
 * The type of the second element tells the rows apart: a number is a lower limit, a string is a
 * reading. One panel may mix both, as Urinalysis does, and reading rows use up no random draws.
 */
function analytesOf(random: SeededRandom, rows: readonly (PanelRow | ReadingRow)[]) {
  return rows.map((row): SandboxAnalyte =>
    typeof row[1] === 'number'
      ? numericAnalyte(random, row as PanelRow)
      : {
          analyteName: row[0],
          value: row[1],
          abnormalFlag: null,
          referenceRange: (row as ReadingRow)[2],
          units: null,
          note: null,
        },
  );
}

const iso = (at: number) => new Date(at).toISOString();

/** The same instant written with a -05:00 offset. */
const isoAtMinusFive = (at: number) =>
  `${new Date(at - 5 * 3600 * 1000).toISOString().slice(0, 19)}-05:00`;

/**
 * Builds one complete lab result from draws alone; callers overwrite fields afterwards. The caller
 * passes the time in, so its cursor has already moved before the first draw here.
 */
function buildLab(
  random: SeededRandom,
  id: number,
  at: number,
  reviewers: readonly SandboxResultProvider[],
  brand: SandboxLabResult['departmentBrand'],
): SandboxLabResult {
  // Name and rows come from one pick, so the analytes match the description. The draws below run
  // in the order the fields are written, so reordering the fields changes the generated data.
  const [description, rows] = random.pick(PANELS);
  const status = random.pick(STATUSES);
  return {
    labResultId: id,
    description,
    portalPublishedDatetime: iso(at),
    labResultDatetime: iso(at - 2 * DAY),
    patientNote: random.chance(0.7) ? random.pick(NOTES) : null,
    status,
    provider: random.pick(reviewers),
    departmentBrand: brand,
    analytes: analytesOf(random, rows),
    pages: random.chance(0.3)
      ? [{ contentType: 'application/pdf', pageId: id * 10 + 1, pageOrdering: 1 }]
      : [],
    performingLab: random.pick(LAB_PLACES),
  };
}

/**
 * The imaging counterpart of buildLab, without brand or analytes. Its page, when there is one, is
 * a PNG where buildLab gives a PDF, numbered the same way: result 130000 would get page 1300001.
 */
function buildImaging(
  random: SeededRandom,
  id: number,
  at: number,
  reviewers: readonly SandboxResultProvider[],
): SandboxImagingResult {
  const [description, text] = random.pick(IMAGING_STUDIES);
  return {
    imagingResultId: id,
    documentDescription: description,
    createdDatetime: iso(at),
    description,
    documentData: text,
    patientNote: random.chance(0.6) ? random.pick(NOTES) : null,
    status: random.pick(STATUSES),
    provider: random.pick(reviewers),
    pages: random.chance(0.3)
      ? [{ contentType: 'image/png', pageId: id * 10 + 1, pageOrdering: 1 }]
      : [],
    performingFacility: random.pick(IMAGING_PLACES),
  };
}

/** Ids the tests and the preview name. */
export const DEMO_RESULT_IDS = {
  /** A lab result without an imaging result of the same number. */
  labOnly: 7,
  /** A lab result and an imaging result of one number. */
  shared: 3100,
  /** Its first page has the id 0. */
  pageZero: 3101,
  /** Three pages, listed out of their order. */
  threePages: 3102,
  slashAndColon: 3103,
  onlyRemovedCharacters: 3104,
  hostile: 3105,
  lowerCaseClosed: 3106,
  closedWithoutProvider: 3107,
  quillby: 3108,
  untitled: 3109,
  /** Lab at one instant, imaging at the same instant written with another offset. */
  sameInstant: 3110,
  /** A PNG page. */
  imagePage: 3111,
  noAnalytes: 3112,
  /** Reviewed, with a note, linked to a conversation. */
  linked: 3113,
  /** Linked with the thread id 0. */
  linkedToZero: 3114,
  eightyAnalytes: 3115,
  imagingNoText: 3116,
} as const;

/**
 * The conversations of the busy tarven inbox that are questions about one of its results, by
 * their place in the inbox; the result's link names that conversation.
 */
export const DEMO_RESULT_QUESTIONS = [
  { conversationIndex: 10, resultId: DEMO_RESULT_IDS.linked, description: 'Lipid panel' },
  {
    conversationIndex: 12,
    resultId: DEMO_RESULT_IDS.shared,
    description: 'Basic metabolic panel',
  },
] as const;

/**
 * Puts the hand-shaped cases first, which makes them the most recent results, and then fills up
 * with older drawn ones. The fixed seed repeats the same choices on each build; only the dates
 * follow the clock.
 */
function buildTarvenResults(now: number): PatientResults {
  const random = seededRandom(41);
  const ids = DEMO_RESULT_IDS;
  const lab: SandboxLabResult[] = [];
  const imaging: SandboxImagingResult[] = [];
  let at = now - 3 * 3600 * 1000;
  // Moves the shared cursor further back and returns it, so each call has a side effect: a result
  // built later is older, whichever of the two lists it goes into.
  const next = () => (at -= random.int(3, 30) * 3600 * 1000);
  /**
   * A result of the list's special cases. Named, it takes that panel's values, drawn on a
   * generator of its own so that the rest of the list stays as it is.
   */
  const special = (id: number, description?: string) => {
    // Drawn in full from the shared generator even when the values are replaced below, so naming a
    // result does not disturb those after it.
    const result = buildLab(random, id, next(), TARVEN_REVIEWERS, 'TARVEN_ZAZORIZ');
    if (description === undefined) return result;
    // The description has to match a key of NAMED_PANELS exactly; a misspelled one stops the build
    // with an error instead of leaving values that do not fit the name.
    const rows = NAMED_PANELS[description];
    if (!rows) throw new Error(`No panel named ${description}`);
    // The seed is the result's own id, so its values stay the same however the list around it
    // changes.
    return Object.assign(result, { description, analytes: analytesOf(seededRandom(id), rows) });
  };

  const reviewed = special(ids.linked);
  // Fixes each field that matters instead of leaving it to the draws. The four rows differ on
  // purpose: a lower-case name, a missing unit, a missing range, and flags in three spellings or
  // none. DEMO_RESULT_QUESTIONS repeats the description, so the two must change together.
  Object.assign(reviewed, {
    description: 'Lipid panel',
    status: 'SUBMITTED',
    patientNote: NOTES[0],
    provider: TARVEN_REVIEWERS[0],
    pages: [],
    analytes: [
      {
        analyteName: 'total cholesterol',
        value: '212',
        abnormalFlag: 'HIGH',
        referenceRange: '125-200',
        units: 'mg/dL',
        note: null,
      },
      {
        analyteName: 'LDL cholesterol',
        value: '96',
        abnormalFlag: 'normal',
        referenceRange: '0-100',
        units: 'mg/dL',
        note: 'Calculated value.',
      },
      {
        analyteName: 'HDL cholesterol',
        value: '58',
        abnormalFlag: null,
        referenceRange: '40-90',
        units: null,
        note: null,
      },
      {
        analyteName: 'Triglycerides',
        value: '140',
        abnormalFlag: 'NORMAL',
        referenceRange: null,
        units: 'mg/dL',
        note: 'Fasting specimen.',
      },
    ],
  });
  lab.push(reviewed);
  // Page id 0 is valid here; code that tests the id for truthiness would lose this page.
  lab.push(
    Object.assign(special(ids.pageZero, 'Urinalysis'), {
      pages: [{ contentType: 'application/pdf', pageId: 0, pageOrdering: 1 }],
    }),
  );
  // Listed as 2, 1, 3: sorting by pageOrdering gives 31021, 31022, 31023, while keeping the array
  // order shows the second page first.
  lab.push(
    Object.assign(special(ids.threePages, 'Genetic carrier screen'), {
      pages: [
        { contentType: 'application/pdf', pageId: 31022, pageOrdering: 2 },
        { contentType: 'application/pdf', pageId: 31021, pageOrdering: 1 },
        { contentType: 'application/pdf', pageId: 31023, pageOrdering: 3 },
      ],
    }),
  );
  lab.push(Object.assign(special(ids.slashAndColon, 'HIV 1/2 Ab: Screen'), { pages: [] }));
  // The description is set afterwards because "???" is no key of NAMED_PANELS and special would
  // throw on it; the analytes stay those of the drawn panel.
  lab.push(Object.assign(special(ids.onlyRemovedCharacters), { description: '???', pages: [] }));
  // Markup, quotes and ampersands stand in the description, provider and analytes as ordinary
  // data, so whatever writes them into HTML has to escape them to show them as text. The plain
  // Sodium row gives a normal row to compare with.
  lab.push(
    Object.assign(special(ids.hostile), {
      description: 'Panel <script>alert("x")</script> & "more"',
      pages: [],
      provider: {
        providerId: 4199,
        displayName: "Dr. O'Brien & <b>Partners</b>",
        specialty: 'Pathology',
        imageUrl: null,
      },
      analytes: [
        {
          analyteName: '<img src=x onerror=alert(1)>',
          value: '5 & 6',
          abnormalFlag: '<b>HIGH</b>',
          referenceRange: '"1"-\'9\'',
          units: '<i>u</i>',
          note: null,
        },
        {
          analyteName: 'Sodium',
          value: '140',
          abnormalFlag: null,
          referenceRange: '135-145',
          units: 'mmol/L',
          note: null,
        },
      ],
    }),
  );
  lab.push(
    Object.assign(special(ids.lowerCaseClosed), { status: 'closed', patientNote: NOTES[1] }),
  );
  // Closed and with a note, yet with no one to name as the reviewer.
  lab.push(
    Object.assign(special(ids.closedWithoutProvider), {
      status: 'CLOSED',
      provider: null,
      patientNote: NOTES[2],
    }),
  );
  // Built as a tarven result and then given the other brand, so this one patient's list holds two
  // brands.
  lab.push(
    Object.assign(special(ids.quillby), {
      description: 'Strep A rapid test',
      departmentBrand: 'QUILLBY' as const,
      status: 'CLOSED',
      patientNote: 'Negative for strep. Rest and fluids.',
      provider: {
        providerId: 4198,
        displayName: 'Quillby clinician',
        specialty: 'Urgent Care',
        imageUrl: null,
      },
      analytes: [
        {
          analyteName: 'Strep A antigen',
          value: 'Negative',
          abnormalFlag: null,
          referenceRange: 'Negative',
          units: null,
          note: null,
        },
      ],
      pages: [],
    }),
  );
  // Only the description goes; the analytes, and any page drawn, remain.
  lab.push(Object.assign(special(ids.untitled), { description: null }));
  // Kept in a variable because the imaging result of the same number needs this instant too.
  // special moves the cursor again, so the date it sets has to be overwritten with this one.
  const sameAt = next();
  lab.push(
    Object.assign(special(ids.sameInstant, 'Ferritin'), {
      portalPublishedDatetime: iso(sameAt),
    }),
  );
  lab.push(
    Object.assign(special(ids.imagePage, 'Allergy panel chart'), {
      pages: [{ contentType: 'image/png', pageId: 31111, pageOrdering: 1 }],
    }),
  );
  // An empty list, not null: the result exists and is dated but has no values to show.
  lab.push(
    Object.assign(special(ids.noAnalytes), {
      description: 'Specimen received',
      analytes: [],
      pages: [],
    }),
  );
  // seedLinks ties this one to thread 0.
  lab.push(special(ids.linkedToZero, 'Iron studies'));
  // A long table made by rule. Flags follow the index, not the value: index 0 reads 10 and is
  // HIGH, index 3 reads 13 and is normal, and index 15, divisible by both 5 and 3, is HIGH because
  // that test comes first. Values run from 10 to 26.
  lab.push(
    Object.assign(special(ids.eightyAnalytes), {
      description: 'Extended metabolic profile',
      pages: [],
      analytes: Array.from({ length: 80 }, (_, index) => ({
        analyteName: `Marker ${index + 1}`,
        value: String(10 + (index % 17)),
        abnormalFlag: index % 5 === 0 ? 'HIGH' : index % 3 === 0 ? 'normal' : null,
        referenceRange: '5-20',
        units: index % 4 === 0 ? null : 'mg/dL',
        note: null,
      })),
    }),
  );
  lab.push(special(ids.shared, 'Basic metabolic panel'));
  lab.push(special(ids.labOnly, 'Hemoglobin A1c'));
  // Undated: never listed.
  lab.push(Object.assign(special(9001), { portalPublishedDatetime: null }));

  // Has the number of the lab result just above, so a lookup by number alone could return the
  // wrong kind.
  imaging.push(
    Object.assign(buildImaging(random, ids.shared, next(), TARVEN_REVIEWERS), {
      documentDescription: 'Chest X-ray, 2 views',
    }),
  );
  // The lab result's 12:00:00Z would stand here as 07:00:00-05:00, so the dates must be parsed
  // before they are compared; as text they sort wrongly. It is also newer than the entry before
  // it, so this list is not strictly newest first.
  imaging.push(
    Object.assign(buildImaging(random, ids.sameInstant, sameAt, TARVEN_REVIEWERS), {
      createdDatetime: isoAtMinusFive(sameAt),
    }),
  );
  // Neither text nor pages: the report has no content of its own to show.
  imaging.push(
    Object.assign(buildImaging(random, ids.imagingNoText, next(), TARVEN_REVIEWERS), {
      documentData: '',
      pages: [],
    }),
  );
  // Never listed: no id, no description, no date.
  imaging.push(
    Object.assign(buildImaging(random, 0, next(), TARVEN_REVIEWERS), { imagingResultId: null }),
  );
  imaging.push(
    Object.assign(buildImaging(random, 9002, next(), TARVEN_REVIEWERS), {
      documentDescription: '',
    }),
  );
  imaging.push(
    Object.assign(buildImaging(random, 9003, next(), TARVEN_REVIEWERS), { createdDatetime: null }),
  );

  // The rest of the history: 150 listed results in all.
  let labId = 120000;
  // Lab and imaging count from separate starts, and the filler is far too short for the two ranges
  // to meet.
  let imagingId = 130000;
  // The 1 is the undated lab result and the 3 are the imaging results that are never listed. At
  // the start that gives 18 - 1 + 6 - 3 = 20, so the loop adds 130. Another unlisted case needs
  // its own place in this sum, or the listed total falls short.
  while (lab.length - 1 + imaging.length - 3 < 150) {
    if (random.chance(0.3))
      imaging.push(buildImaging(random, imagingId++, next(), TARVEN_REVIEWERS));
    else lab.push(buildLab(random, labId++, next(), TARVEN_REVIEWERS, 'TARVEN_ZAZORIZ'));
  }
  // The links stay empty because they need conversation ids, which this builder is not given.
  return { lab, imaging, links: [] };
}

/**
 * Two fixed results come first and count towards the total, so a count of 40 leaves 38 to draw,
 * and a count below 2 still gives two.
 */
function buildOstmarkResults(now: number, count: number, seed: number): PatientResults {
  const random = seededRandom(seed);
  const lab: SandboxLabResult[] = [];
  const imaging: SandboxImagingResult[] = [];
  let at = now - 5 * 3600 * 1000;
  const next = () => (at -= random.int(6, 60) * 3600 * 1000);
  const covid = buildLab(random, 210001, next(), OSTMARK_REVIEWERS, 'OSTMARK_HEALTH');
  lab.push(
    Object.assign(covid, {
      description: 'COVID-19 and influenza PCR',
      status: 'NOTIFY',
      patientNote: 'Both tests came back negative.',
      pages: [],
      analytes: [
        {
          analyteName: 'SARS-CoV-2 RNA',
          value: 'NEGATIVE',
          abnormalFlag: null,
          referenceRange: 'Negative',
          units: null,
          note: null,
        },
        {
          analyteName: 'Influenza A',
          value: 'Negative',
          abnormalFlag: null,
          referenceRange: 'Negative',
          units: null,
          note: null,
        },
      ],
    }),
  );
  // Positive where the range expects "Negative", flagged ABNORMAL: the one word reading in the
  // data that departs from its expected value.
  lab.push(
    Object.assign(buildLab(random, 210002, next(), OSTMARK_REVIEWERS, 'QUILLBY'), {
      description: 'Strep A rapid test',
      status: 'CLOSED',
      patientNote: 'Positive for strep; an antibiotic was sent to your pharmacy.',
      analytes: [
        {
          analyteName: 'Strep A antigen',
          value: 'Positive',
          abnormalFlag: 'ABNORMAL',
          referenceRange: 'Negative',
          units: null,
          note: null,
        },
      ],
      pages: [{ contentType: 'image/png', pageId: 2100021, pageOrdering: 1 }],
    }),
  );
  // One counter serves both kinds, so no lab and imaging result share a number here. It starts at
  // the same value for each patient, so ids do repeat between patients.
  let id = 210100;
  while (lab.length + imaging.length < count) {
    if (random.chance(0.25)) imaging.push(buildImaging(random, id++, next(), OSTMARK_REVIEWERS));
    else lab.push(buildLab(random, id++, next(), OSTMARK_REVIEWERS, 'OSTMARK_HEALTH'));
  }
  return { lab, imaging, links: [] };
}

function buildPatientResults(patient: DemoPatient, now: number): PatientResults {
  // The builders differ in seed as well as count, so the two ostmark patients do not get the same
  // draws. Any other patient gets empty lists, not an error.
  switch (patient.id) {
    case 'patient-tarven-1':
      return buildTarvenResults(now);
    case 'patient-ostmark-1':
      return buildOstmarkResults(now, 40, 43);
    case 'patient-quillby-ostmark':
      return buildOstmarkResults(now, 8, 47);
    default:
      return { lab: [], imaging: [], links: [] };
  }
}

export function resultsOf(state: SandboxState, patient: DemoPatient): PatientResults {
  const records = state.recordsOf('testResults', () => new Map<string, PatientResults>());
  let results = records.get(patient.id);
  if (!results) {
    // The clock is read only when the patient has no entry yet, so the dates stay put on later
    // calls while the clock moves on.
    results = buildPatientResults(patient, state.clock.now());
    records.set(patient.id, results);
  }
  // This is the stored object itself, not a copy, so a change the caller makes to it is seen by
  // later calls.
  return results;
}

/** The links a patient's results start with, to conversations of the messaging records. */
export function seedLinks(
  patient: DemoPatient,
  conversationIds: readonly number[],
): SandboxResultLink[] {
  // Positions 10 and 12 of the ids passed in, in the order of DEMO_RESULT_QUESTIONS; reordering
  // that list would swap the two threads.
  const [linked, shared] = DEMO_RESULT_QUESTIONS.map(
    ({ conversationIndex }) => conversationIds[conversationIndex],
  );
  // An inbox of fewer than 13 conversations leaves a position undefined, and then no links are
  // made at all, not even the two with fixed thread ids.
  if (patient.id !== 'patient-tarven-1' || linked === undefined || shared === undefined) return [];
  const ids = DEMO_RESULT_IDS;
  // Each seeded link counts as read but carries no time of reading, so isRead cannot be derived
  // from readDatetime.
  const link = (
    documentId: number,
    documentType: SandboxResultLink['documentType'],
    messageThreadId: number | null,
  ): SandboxResultLink => ({
    documentId: String(documentId),
    documentType,
    messageThreadId,
    isRead: true,
    readDatetime: null,
  });
  return [
    link(ids.linked, 'LAB_RESULT', linked),
    link(ids.linkedToZero, 'LAB_RESULT', 0),
    // Only the lab result of the shared number has a conversation.
    link(ids.shared, 'LAB_RESULT', shared),
    // A conversation the platform no longer has.
    link(ids.lowerCaseClosed, 'LAB_RESULT', 777),
  ];
}
