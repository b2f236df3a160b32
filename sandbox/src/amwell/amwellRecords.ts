/*
 * Makes up the Amwell messages of the demo patients and keeps them in the sandbox state. The first
 * request for a patient builds the list from a seeded random source and the sandbox clock, adds
 * the hard-to-draw bodies if that patient has some, and stores the result in a map by patient id.
 * Later requests get the same array and the same record objects, so a change to a record, such as
 * marking it read, lasts as long as the map does.
 */
import type { SandboxState } from '../SandboxState';
import { seededRandom } from '../messaging/seededRandom';

export interface AmwellAttachment {
  name: string;
  base64Data: string;
}

/**
 * The hash identifies a message within one patient's list. The preview is plain text, while
 * messageBody holds HTML.
 */
export interface AmwellRecord {
  hash: string;
  folder: 'inbox' | 'sent';
  subject: string;
  sentAt: string;
  bodyPreview: string;
  messageBody: string;
  senderName: string;
  isUnread: boolean;
  attachments: AmwellAttachment[];
}

const HOUR = 3600 * 1000;

// The smallest PDF that viewers open: one empty page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');
const TEXT = (line: string) => Buffer.from(line, 'utf8').toString('base64');

const VISIT_REASONS = ['Sore throat', 'Sinus pressure', 'Ankle sprain', 'Pink eye', 'Ear pain'];
const CLINICIANS = ['Dr. Aaron Pike', 'Dr. Mei Tanaka', 'Jordan Wells, PA-C', 'Quillby Aftercare'];

function visitSummary(reason: string, clinician: string): string {
  return (
    `<p><b>Visit summary</b></p>` +
    `<p><b>Reason for visit:</b> ${reason}</p>` +
    `<p><b>Seen by:</b> ${clinician}</p>` +
    `<p>Rest, drink plenty of fluids and take the medication as directed. ` +
    `If your symptoms get worse, come back or call Aftercare.</p>`
  );
}

/**
 * The seed comes from the id's length and the count, so a patient gets the same reasons and
 * senders each time: 'patient-ostmark-1' has 17 characters, and 17 * 31 + 200 gives 727. The draws
 * share one sequence, so adding or moving one changes the messages after it.
 */
function buildRecords(patientId: string, count: number, now: number): AmwellRecord[] {
  const random = seededRandom(patientId.length * 31 + count);
  const records: AmwellRecord[] = [];
  let at = now - 2 * HOUR;
  for (let index = 0; index < count; index += 1) {
    // Every fourth message is a sent one: of 200, 50 are sent and 150 are in the inbox.
    const folder = index % 4 === 3 ? 'sent' : 'inbox';
    const reason = random.pick(VISIT_REASONS);
    const clinician = random.pick(CLINICIANS);
    const subject =
      folder === 'sent'
        ? `Question about my ${reason.toLowerCase()} visit`
        : `Your ${reason.toLowerCase()} visit`;
    // The newest message carries two PDFs, and those at index 1, 6, 11 and so on carry a text
    // file.
    const attachments: AmwellAttachment[] =
      index === 0
        ? [
            { name: 'Visit summary.pdf', base64Data: PDF },
            // A name that is only ever a file name, never a path.
            { name: '../../x.pdf', base64Data: PDF },
          ]
        : index % 5 === 1
          ? [
              {
                name: 'Care instructions.txt',
                base64Data: TEXT(`Care instructions for ${reason}.`),
              },
            ]
          : [];
    // The index makes the hash unique within the patient, as in amw-mark-1-0000. Unread needs an
    // inbox message below index 12 at a multiple of 3. Index 3 is a sent one, which leaves 0, 6
    // and 9.
    records.push({
      hash: `amw-${patientId.slice(-6)}-${String(index).padStart(4, '0')}`,
      folder,
      subject,
      sentAt: new Date(at).toISOString(),
      bodyPreview:
        folder === 'sent'
          ? 'Is it normal to still feel tired three days later?'
          : `Visit summary · ${reason} · ${clinician}`,
      messageBody:
        folder === 'sent'
          ? '<p>Is it normal to still feel tired three days later?</p>'
          : visitSummary(reason, clinician),
      senderName: folder === 'sent' ? '' : clinician,
      isUnread: folder === 'inbox' && index < 12 && index % 3 === 0,
      attachments,
    });
    // Stepping back in time leaves the list newest first, and the routes page through it in that
    // order.
    at -= random.int(3, 60) * HOUR;
  }
  return records;
}

// Bodies that once took the app down, kept in one demo inbox so the preview shows them drawn:
// a thousand nested blocks, and fifteen hundred emphasis pairs never closed.
const HOSTILE_BODIES: Record<string, { subject: string; body: string }[]> = {
  'patient-quillby-ostmark': [
    {
      subject: 'Your follow-up notes (deeply nested)',
      body: `${'<div>'.repeat(1000)}Keep taking the antibiotic until it is finished.${'</div>'.repeat(1000)}`,
    },
    {
      subject: 'Your follow-up notes (unclosed emphasis)',
      body: `${'<b><i>'.repeat(1500)}Call Aftercare if the fever comes back.`,
    },
  ],
};

/**
 * Ten ordinary messages reach back at most about 542 hours, so 5000 hours puts these last by date
 * as well as by position. A patient without an entry gets an empty list.
 */
function hostileRecords(patientId: string, now: number): AmwellRecord[] {
  return (HOSTILE_BODIES[patientId] ?? []).map(({ subject, body }, index) => ({
    hash: `amw-${patientId.slice(-6)}-hostile-${index}`,
    folder: 'inbox',
    subject,
    // Older than the patient's other messages, so their order stays as it was.
    sentAt: new Date(now - (5000 + index) * HOUR).toISOString(),
    bodyPreview: 'Follow-up notes',
    messageBody: body,
    senderName: 'Quillby Aftercare',
    isUnread: false,
    attachments: [],
  }));
}

/**
 * A patient who isn't named here gets no generated messages.
 */
const COUNTS: Record<string, number> = {
  'patient-ostmark-1': 200,
  'patient-quillby-1': 6,
  'patient-quillby-ostmark': 10,
};

/** Each patient's Amwell messages, built on first use relative to that moment. */
export function amwellRecordsOf(state: SandboxState, patientId: string): AmwellRecord[] {
  const all = state.recordsOf('amwell', () => new Map<string, AmwellRecord[]>());
  let mine = all.get(patientId);
  if (!mine) {
    // The time is read once, when the list is built, so moving the clock later doesn't shift
    // messages already in the map.
    const now = state.clock.now();
    mine = [
      ...buildRecords(patientId, COUNTS[patientId] ?? 0, now),
      ...hostileRecords(patientId, now),
    ];
    all.set(patientId, mine);
  }
  return mine;
}
