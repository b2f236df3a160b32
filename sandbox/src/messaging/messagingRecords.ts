/*
 * Builds each patient's demo inbox the first time it is asked for and keeps it in the sandbox
 * state, so later callers share and can change the same objects. `messagesOf` looks up the
 * patient's entry in `messagingRecords`; on a miss it generates conversations and results from a
 * fixed seed, then relabels some conversations as billing questions. Generation takes its draws
 * from one seeded sequence, so adding, removing or reordering a draw changes everything drawn
 * after it. Special cases are then written over the generated data at fixed indexes, which ties
 * the inbox sizes and the order of these steps together.
 */
import type { DemoPatient } from '../demoData';
import { DEMO_PROVIDERS as VISIT_DEMO_PROVIDERS } from '../graphql/modules/visitsDemoData';
import type { SandboxState } from '../SandboxState';
import { DEMO_RESULT_QUESTIONS } from '../testResults/testResultRecords';
import { avatarImage } from './avatarImage';
import { addBillingConversations } from './billingConversations';
import { seededRandom, type SeededRandom } from './seededRandom';

export interface SandboxProvider {
  providerId: number;
  displayName: string;
  imageUrl: string | null;
}

/** A party of an entry: a provider by id, or a named party without a provider record. */
export interface SandboxParty {
  /**
   * Names the party when there is no provider id. Patient and staff parties both have a null
   * `providerId`, so code that must tell them apart also compares this name with the patient's
   * full name.
   */
  displayName: string;
  providerId: number | null;
}

export interface SandboxEntry {
  text: string;
  /** UNIX seconds. */
  timestamp: number;
  unread: boolean;
  isReply: boolean;
  sender: SandboxParty;
  recipient: SandboxParty;
}

export interface SandboxConversation {
  /** The thread id; for a result entry, the result's number. */
  documentId: number;
  subject: string;
  messageType: string;
  /**
   * Null for an ordinary conversation and set for a result entry. It has to be read along with
   * `documentId`, because one generated result deliberately shares its number with a conversation.
   */
  documentType: 'LAB_RESULT' | 'IMAGING_RESULT' | null;
  /** Oldest first. */
  entries: SandboxEntry[];
  /** The result a question was sent about. */
  associatedDocument?: { documentId: string; documentType: 'LAB_RESULT' | 'IMAGING_RESULT' };
}

export interface PatientMessages {
  conversations: SandboxConversation[];
  /** Result entries, listed only when results are asked for. */
  results: SandboxConversation[];
  /**
   * Starts at 990000, above every generated conversation id: the largest inbox has 300
   * conversations, and its last id is 880000 + 299 * 7 = 882093.
   */
  nextThreadId: number;
}

export interface MessagingRecords {
  providers: Map<number, SandboxProvider>;
  /**
   * Keyed by patient id. It starts empty and `messagesOf` adds a patient on the first request, so
   * a missing key means not built yet rather than no messages.
   */
  byPatient: Map<string, PatientMessages>;
}

/**
 * In seconds, like the entry timestamps; mixing it with the clock's milliseconds would put dates
 * off by a factor of 1000.
 */
const DAY = 24 * 60 * 60;

const TARVEN_PROVIDERS: SandboxProvider[] = [
  { providerId: 4101, displayName: 'Dr. Imani Castellano', imageUrl: avatarImage('IC', 0) },
  { providerId: 4102, displayName: 'Dr. Felix Marchetti', imageUrl: avatarImage('FM', 1) },
  { providerId: 4103, displayName: 'Ruth Abernathy, NP', imageUrl: avatarImage('RA', 2) },
  // Two providers of one name, each with a photo of their own.
  { providerId: 4104, displayName: 'Dr. Sam Okoye', imageUrl: avatarImage('SO', 3) },
  { providerId: 4105, displayName: 'Dr. Sam Okoye', imageUrl: avatarImage('SO', 4) },
  { providerId: 4106, displayName: 'Dr. Lena Vasquez', imageUrl: null },
];

const OSTMARK_PROVIDERS: SandboxProvider[] = [
  { providerId: 5101, displayName: 'Dr. Nils Ekberg', imageUrl: avatarImage('NE', 5) },
  { providerId: 5102, displayName: 'Dr. Hana Mirza', imageUrl: avatarImage('HM', 0) },
  { providerId: 5103, displayName: 'Carla Dunmore, PA', imageUrl: avatarImage('CD', 2) },
];

export const DEMO_PROVIDERS = [...TARVEN_PROVIDERS, ...OSTMARK_PROVIDERS];

// The suggested providers of the visits records take new messages too.
const VISIT_PROVIDERS: SandboxProvider[] = VISIT_DEMO_PROVIDERS.map((provider) => ({
  providerId: provider.providerId,
  displayName:
    provider.displayName ??
    ([provider.firstName, provider.lastName].filter(Boolean).join(' ') || 'Provider'),
  imageUrl: provider.imageUrl,
}));

const STAFF_NAMES = ['Front Desk', 'Billing Office', 'Care Coordination', ''];

const TOPICS: [string, string][] = [
  ['PATIENTCASE_CLINICALQUESTION', 'Question about my blood pressure'],
  ['PATIENTCASE_CLINICALQUESTION', 'Follow-up on my cough'],
  ['PATIENTCASE_CLINICALQUESTION', 'Side effects of the new medication'],
  ['PATIENTCASE_REFILL', 'Refill request: lisinopril'],
  ['PATIENTCASE_REFILL', 'Refill request: atorvastatin'],
  ['PATIENTCASE_APPOINTMENT', 'Rescheduling my annual visit'],
  ['PATIENTCASE_BILLING', 'Question about my last statement'],
  ['PATIENTCASE_ADMINISTRATIVE', 'Update my address on file'],
];

const PATIENT_LINES = [
  'Thank you for getting back to me so quickly.',
  'I have been feeling a bit better since Tuesday, but the headaches come back in the evening.',
  'Could you let me know if I should keep taking it with food?',
  'Is there a time next week that works for a short visit?',
  'I uploaded the photo you asked for. Let me know if you need anything else.',
  'My pharmacy says they have not received the prescription yet.',
];

const CARE_TEAM_LINES = [
  'Thanks for your message. Please keep a log of your readings for the next two weeks.',
  'Your refill has been sent to your preferred pharmacy.',
  'We have moved your visit to Thursday at 10:30 AM. Reply here if that does not work.',
  'That side effect is common in the first few days. Call us if it gets worse.',
  'Your statement was adjusted; you should see the new balance within a week.',
  'We updated your record. Thank you for letting us know.',
];

const RESULT_QUESTION_LINES = [
  (name: string) => `I have a question about my ${name} result.`,
  (name: string) => `Thanks. Should I do anything differently before my next ${name}?`,
];

const RESULT_ANSWER_LINES = [
  (name: string) => `Thanks for asking. Your ${name} result is mostly in the normal range.`,
  (name: string) => `We will repeat the ${name} at your next visit to compare.`,
];

/**
 * Turns a conversation of the inbox into the question about a result that it is linked to:
 * its subject is the one the app gives such a question, and each entry speaks of that result.
 */
function askAboutResult(
  conversation: SandboxConversation,
  patient: DemoPatient,
  resultId: number,
  description: string,
) {
  // With the description "Lipid panel" and result 61003, the subject becomes "Lipid panel 61003",
  // while the entry texts use the lower-case "lipid panel".
  const name = description.toLowerCase();
  const me = fullName(patient);
  conversation.subject = `${description} ${resultId}`;
  conversation.messageType = 'PATIENTCASE_CLINICALQUESTION';
  let asked = 0;
  let answered = 0;
  for (const entry of conversation.entries) {
    const fromPatient = entry.sender.providerId === null && entry.sender.displayName === me;
    entry.text = fromPatient
      ? RESULT_QUESTION_LINES[asked++ % RESULT_QUESTION_LINES.length]!(name)
      : RESULT_ANSWER_LINES[answered++ % RESULT_ANSWER_LINES.length]!(name);
  }
}

const LAB_NAMES = ['Lipid panel', 'Complete blood count', 'Hemoglobin A1c', 'Thyroid panel'];
const IMAGING_NAMES = ['Chest X-ray', 'Knee MRI', 'Abdominal ultrasound'];

/**
 * Used both to build the patient's party and to recognise it later by name, so the two uses must
 * keep giving the same string.
 */
const fullName = (patient: DemoPatient) => `${patient.firstName} ${patient.lastName}`;
const providerParty = (provider: SandboxProvider): SandboxParty => ({
  displayName: provider.displayName,
  providerId: provider.providerId,
});

function buildConversation(
  random: SeededRandom,
  patient: DemoPatient,
  providers: readonly SandboxProvider[],
  documentId: number,
  lastAt: number,
  entryCount: number,
  staff: boolean,
): SandboxConversation {
  // The topic is drawn independently of the entry texts, so a refill subject may well stand over
  // lines about something else.
  const [messageType, subject] = random.pick(TOPICS);
  const careTeam: SandboxParty = staff
    ? { displayName: random.pick(STAFF_NAMES), providerId: null }
    : providerParty(random.pick(providers));
  // One object shared by all entries of the conversation. The unread check below compares by
  // identity, so a copy per entry would make it take the patient's own entry for the care team's.
  const me: SandboxParty = { displayName: fullName(patient), providerId: null };
  const entries: SandboxEntry[] = [];
  // Goes back one random gap for each entry before the last. A single entry multiplies the gap by
  // zero and starts at `lastAt`, but the gap is still drawn, so the generator advances all the
  // same.
  let at = lastAt - (entryCount - 1) * random.int(600, 3 * 3600);
  for (let index = 0; index < entryCount; index += 1) {
    // The patient opens every conversation and the care team answers, so an even entry count ends
    // with the care team and an odd one with the patient.
    const fromPatient = index % 2 === 0;
    entries.push({
      text: random.pick(fromPatient ? PATIENT_LINES : CARE_TEAM_LINES),
      timestamp: index === entryCount - 1 ? lastAt : at,
      unread: false,
      isReply: index > 0,
      sender: fromPatient ? me : careTeam,
      recipient: fromPatient ? careTeam : me,
    });
    at += random.int(600, 3 * 3600);
  }
  const last = entries[entries.length - 1]!;
  // Only a last entry from the care team can be marked unread here. The chance is not drawn when
  // the patient wrote last, so the entry count also affects how many draws are used.
  if (last.sender !== me && random.chance(0.25)) last.unread = true;
  return { documentId, subject, messageType, documentType: null, entries };
}

function buildResult(
  random: SeededRandom,
  patient: DemoPatient,
  provider: SandboxProvider,
  documentId: number,
  timestamp: number,
  documentType: 'LAB_RESULT' | 'IMAGING_RESULT',
): SandboxConversation {
  const name = random.pick(documentType === 'LAB_RESULT' ? LAB_NAMES : IMAGING_NAMES);
  return {
    documentId,
    subject: name,
    messageType: documentType === 'LAB_RESULT' ? 'PATIENTCASE_LABS' : 'PATIENTCASE_IMAGING',
    documentType,
    entries: [
      {
        text: `Your ${name.toLowerCase()} result is ready to view.`,
        timestamp,
        unread: random.chance(0.4),
        isReply: false,
        sender: providerParty(provider),
        recipient: { displayName: fullName(patient), providerId: null },
      },
    ],
  };
}

/**
 * Lies clear of indexes 0 to 6, which `buildBusyInbox` shapes for its own cases, and of 7 and 8,
 * which become billing questions in the same patient's inbox.
 */
export const LONG_CONVERSATION_INDEX = 9;
export const LONG_CONVERSATION_ENTRIES = 200;
/**
 * Equal to the size of the largest inbox, so making that inbox even one conversation smaller would
 * drop the long conversation.
 */
const LONG_CONVERSATION_MIN_INBOX = 300;

/** A patient with a long history: every case the inbox has to get right is somewhere in it. */
function buildBusyInbox(
  patient: DemoPatient,
  providers: readonly SandboxProvider[],
  now: number,
  count: number,
  seed: number,
): PatientMessages {
  const random = seededRandom(seed);
  const conversations: SandboxConversation[] = [];
  let lastAt = now - 20 * 60;
  for (let index = 0; index < count; index += 1) {
    // Ids go up by 7 while the times go back, so a higher id means an older conversation: index 0
    // has 880000 and index 2 has 880014.
    const documentId = 880000 + index * 7;
    // Index 2 needs at least two entries because its last but one is marked unread below; the
    // fixed 6 guarantees that.
    const entryCount = index === 0 ? 40 : index === 1 ? 1 : index === 2 ? 6 : random.int(1, 40);
    const staff = index % 9 === 4;
    conversations.push(
      buildConversation(random, patient, providers, documentId, lastAt, entryCount, staff),
    );
    // Each conversation ends at least two hours before the previous one, so the list is built
    // newest first.
    lastAt -= random.int(2 * 3600, 4 * DAY);
  }
  // A long-running conversation of 200 entries, on a generator of its own so the rest stay as
  // they are; only the busiest inbox has one.
  if (count >= LONG_CONVERSATION_MIN_INBOX) {
    // The conversation being replaced was still drawn from the main generator, which keeps the
    // later draws in place. Its id and last timestamp are carried over, so the long one takes the
    // same position in the inbox.
    const long = conversations[LONG_CONVERSATION_INDEX]!;
    const last = long.entries[long.entries.length - 1]!.timestamp;
    conversations[LONG_CONVERSATION_INDEX] = buildConversation(
      seededRandom(seed + 1000),
      patient,
      providers,
      long.documentId,
      last,
      LONG_CONVERSATION_ENTRIES,
      false,
    );
  }
  // An unread entry under a read last one: counted by the badge, shown read in the inbox.
  const hidden = conversations[2]!;
  // Clears whatever `buildConversation` marked first; otherwise the last entry might stay unread
  // and the case would be lost. Of the six entries, only index 4 ends up unread.
  hidden.entries.forEach((entry) => (entry.unread = false));
  hidden.entries[hidden.entries.length - 2]!.unread = true;
  // Two conversations whose last entries were sent in the same second.
  const [first, second] = [conversations[5]!, conversations[6]!];
  const shared = first.entries[first.entries.length - 1]!.timestamp;
  const secondLast = second.entries[second.entries.length - 1]!;
  // Conversation 6 ended before conversation 5, so this moves its last entry forward in time. The
  // pair still sorts after conversation 4, which ended later than both.
  secondLast.timestamp = shared;
  // Drops other entries at or after the shared second, so the moved entry is strictly the latest
  // in its conversation.
  second.entries = second.entries.filter(
    (entry) => entry === secondLast || entry.timestamp < shared,
  );
  first.entries[first.entries.length - 1]!.unread = false;
  secondLast.unread = true;
  secondLast.text = 'Please bring your insurance card to the visit.';
  // The two providers of one name, in conversations of their own.
  const [okoyeA, okoyeB] = providers.filter((p) => p.displayName === 'Dr. Sam Okoye');
  // Only `TARVEN_PROVIDERS` has two providers of this name; other inboxes skip the block. List
  // order decides who gets which conversation: 4104 takes index 3 and 4105 takes index 4.
  if (okoyeA && okoyeB) {
    for (const [conversation, provider] of [
      [conversations[3]!, okoyeA],
      [conversations[4]!, okoyeB],
    ] as const) {
      for (const entry of conversation.entries) {
        // The name check also catches staff parties, which have no provider id; index 4 was
        // generated as a staff conversation. Parties are replaced rather than edited, because the
        // entries share their party objects.
        if (entry.sender.providerId !== null || entry.sender.displayName !== fullName(patient))
          entry.sender = providerParty(provider);
        else entry.recipient = providerParty(provider);
      }
    }
  }
  const results: SandboxConversation[] = [];
  for (let index = 0; index < 24; index += 1) {
    // Every third result is imaging, which makes 16 lab and 8 imaging results. Their ages grow by
    // about five days each, from one to two days for index 0 to roughly 116 days for index 23.
    const documentType = index % 3 === 2 ? 'IMAGING_RESULT' : 'LAB_RESULT';
    results.push(
      buildResult(
        random,
        patient,
        random.pick(providers),
        // One result carries the number of a conversation.
        index === 0 ? conversations[1]!.documentId : 61000 + index,
        now - (index * 5 + 1) * DAY - random.int(0, DAY),
        documentType,
      ),
    );
  }
  return { conversations, results, nextThreadId: 990000 };
}

function buildPatientMessages(patient: DemoPatient, now: number): PatientMessages {
  switch (patient.id) {
    case 'patient-tarven-1': {
      const messages = buildBusyInbox(patient, TARVEN_PROVIDERS, now, 300, 19);
      for (const { conversationIndex, resultId, description } of DEMO_RESULT_QUESTIONS)
        askAboutResult(messages.conversations[conversationIndex]!, patient, resultId, description);
      return messages;
    }
    case 'patient-ostmark-1':
      return buildBusyInbox(patient, OSTMARK_PROVIDERS, now, 60, 23);
    case 'patient-quillby-ostmark':
      // Shifting `now` makes the newest conversation two days and twenty minutes old. Twelve
      // conversations still cover every fixed index, including 9, which becomes this patient's
      // billing question.
      return buildBusyInbox(patient, OSTMARK_PROVIDERS, now - 2 * DAY, 12, 29);
    default:
      // New and Quillby-only patients have no conversations.
      return { conversations: [], results: [], nextThreadId: 990000 };
  }
}

/** The messaging records of the sandbox; built on first use, relative to that moment. */
export function messagingRecords(state: SandboxState): MessagingRecords {
  // The visits providers come last in the list, so if an id occurs in both, the map keeps the
  // visits version.
  return state.recordsOf<MessagingRecords>('messaging', () => ({
    providers: new Map(
      [...DEMO_PROVIDERS, ...VISIT_PROVIDERS].map((provider) => [provider.providerId, provider]),
    ),
    byPatient: new Map(),
  }));
}

export function messagesOf(state: SandboxState, patient: DemoPatient): PatientMessages {
  const records = messagingRecords(state);
  let messages = records.byPatient.get(patient.id);
  if (!messages) {
    // One clock reading serves both steps: entries take whole seconds, while the billing subjects
    // need the milliseconds. Billing runs last because it overwrites the type, subject and first
    // text of conversations that must already exist.
    const now = state.clock.now();
    messages = addBillingConversations(
      patient.id,
      buildPatientMessages(patient, Math.floor(now / 1000)),
      now,
    );
    records.byPatient.set(patient.id, messages);
  }
  return messages;
}

/** Newest first, by the time of the last entry. */
export const byLastEntryNewestFirst = (a: SandboxConversation, b: SandboxConversation) =>
  (b.entries[b.entries.length - 1]?.timestamp ?? 0) -
  (a.entries[a.entries.length - 1]?.timestamp ?? 0);
