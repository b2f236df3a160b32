/*
 * Serves the Amwell inbox, sent folder, message details and unread count as REST routes. Each
 * handler is wrapped by guarded, which checks the bearer token, applies the switched-on faults and
 * only then passes on the request with the patient's id. The handlers read that patient's records
 * from the sandbox state, and opening a message changes the record there, which the unread count
 * then reflects.
 */
import type { RestRequest, RestResponse, RestRoute } from '../http/RestRoute';
import { amwellRecordsOf, type AmwellRecord } from './amwellRecords';
import { slowAnswer } from '../http/slowAnswer';

type Handler = (request: RestRequest, patientId: string) => RestResponse;

/** Signed in as a demo patient by bearer token; faults switch on by "amwell.<operation>". */
function guarded(operation: string, handle: Handler): RestRoute['handle'] {
  return async (request) => {
    const authorization = request.headers.authorization;
    // "Bearer " is seven characters long. A missing header or another scheme gives an empty token,
    // which ends in 401.
    const token =
      typeof authorization === 'string' && authorization.startsWith('Bearer ')
        ? authorization.slice(7)
        : '';
    const patient = token ? request.state.patientForToken(token) : undefined;
    // This comes before the faults are taken, so a request that isn't signed in doesn't use one
    // up.
    if (!patient) return { status: 401, body: { error: 'Unauthorized' } };
    const faults = request.state.faults.takeNamed(`amwell.${operation}`);
    const slow = faults.find((fault) => fault.kind === 'slow');
    // A slow fault alone delays the normal answer. Together with a fault of another kind, the wait
    // comes first and then the 500.
    if (slow) await slowAnswer(slow.delayMs ?? 2000);
    if (faults.some((fault) => fault.kind !== 'slow'))
      return { status: 500, body: { error: 'Amwell service unavailable' } };
    return handle(request, patient.id);
  };
}

const page = (request: RestRequest) => {
  // Missing, negative or non-numeric offsets become 0.
  const offset = Math.max(0, Number(request.query.get('offset') ?? 0) || 0);
  // A missing limit means 1000 and 5000 is cut to 1000, but one that isn't a number becomes 0 and
  // gives an empty page.
  const limit = Math.min(1000, Math.max(0, Number(request.query.get('limit') ?? 1000) || 0));
  return [offset, limit] as const;
};

const summary = (record: AmwellRecord) => ({
  hash: record.hash,
  subject: record.subject,
  sentAt: record.sentAt,
  bodyPreview: record.bodyPreview,
  ...(record.folder === 'inbox'
    ? { isUnread: record.isUnread, senderName: record.senderName }
    : {}),
});

const details = (record: AmwellRecord) => ({
  hash: record.hash,
  subject: record.subject,
  messageBody: record.messageBody,
  senderName: record.senderName,
  attachments: record.attachments,
});

function folderRoute(folder: 'inbox' | 'sent'): RestRoute {
  return {
    method: 'GET',
    path: `/${folder}`,
    handle: guarded(folder === 'inbox' ? 'getInboxFolder' : 'getSentFolder', (request, id) => {
      const [offset, limit] = page(request);
      // Filtering comes before slicing, so the offset counts messages of this folder only.
      const records = amwellRecordsOf(request.state, id).filter((r) => r.folder === folder);
      return { body: records.slice(offset, offset + limit).map(summary) };
    }),
  };
}

function detailsRoute(folder: 'inbox' | 'sent'): RestRoute {
  return {
    method: 'GET',
    path: `/${folder}/:hash`,
    handle: guarded(
      folder === 'inbox' ? 'getInboxMessageDetails' : 'getSentMessageDetails',
      (request, id) => {
        // The search covers only this patient's records in this folder, so a hash from elsewhere
        // gets 404.
        const record = amwellRecordsOf(request.state, id).find(
          (candidate) => candidate.folder === folder && candidate.hash === request.params.hash,
        );
        if (!record) return { status: 404, body: { error: 'No such message' } };
        // Opening an inbox message reads it.
        record.isUnread = false;
        // The record is the stored one, so an unread count of 3 drops to 2 after the first opening
        // and stays there on a second. Sent messages are never unread, so nothing changes for
        // them.
        return { body: details(record) };
      },
    ),
  };
}

/** The Amwell messaging stand-in that the browser preview's module talks to. */
export const AMWELL_ROUTES: RestRoute[] = [
  folderRoute('inbox'),
  folderRoute('sent'),
  detailsRoute('inbox'),
  detailsRoute('sent'),
  {
    method: 'GET',
    path: '/unread-count',
    handle: guarded('getUnreadMessageCount', (request, id) => ({
      body: {
        count: amwellRecordsOf(request.state, id).filter((r) => r.folder === 'inbox' && r.isUnread)
          .length,
      },
    })),
  },
];
