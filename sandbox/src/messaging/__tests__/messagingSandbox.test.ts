/*
 * Exercises the messaging side of a running sandbox over real HTTP: the GraphQL inbox and its
 * mutations, and the Amwell endpoints. One server serves the whole suite and is reset before each
 * test, so a test may change conversations or arm faults without regard to its neighbours. Most
 * cases follow the same path: read the inbox, act through a mutation or an armed fault, then read
 * again and compare. The expected counts are those of the demo data, so a change there has to be
 * matched here.
 */
import { startSandbox, type RunningSandbox } from '../../createSandboxServer';
import { demoTokenFor } from '../../demoData';
import type { Fault } from '../../faults';

const APP_KEY = '00000000-0000-4000-8000-000000000000';

/**
 * Assigned in `beforeAll`, so `sandbox.url` can be read inside hooks, tests and helpers called
 * from them, but not while the suite is being defined.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Returns the promise, so Jest waits for the reset. Without it the message sent in one test would
// still be there when a later one expects exactly 300 conversations.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * One message of a conversation. A `provider` of null on a side means that no provider stands
 * there, as with staff or the patient.
 */
interface Entry {
  text: string;
  timestamp: number;
  unread: boolean;
  sender: { displayName: string; provider: { providerId: number; imageUrl: string | null } | null };
  recipient: {
    displayName: string;
    provider: { providerId: number; imageUrl: string | null } | null;
  };
}
interface Item {
  subject: string;
  /**
   * Not unique by itself: a result and a conversation may have the same number, so `documentType`
   * is needed to tell them apart.
   */
  documentId: number;
  messageType: string;
  /**
   * Null for a conversation, set for a test result.
   */
  documentType: string | null;
  /**
   * Oldest first; a reply is added at the end, where `last` finds it.
   */
  messageThreads: Entry[];
}

/**
 * The operation is named MESSAGES because faults are aimed at an operation by its name.
 */
const MESSAGES = `query MESSAGES($limit: Int, $offset: Int, $includeTestResults: Boolean) {
  patient { messages(limit: $limit, offset: $offset, includeTestResults: $includeTestResults) {
    totalCount items { subject documentId messageType documentType messageThreads {
      text timestamp unread
      sender { displayName provider { providerId displayName imageUrl } }
      recipient { displayName provider { providerId displayName imageUrl } } } } } } }`;

/**
 * Posts as the given demo patient and returns the parsed answer without checking the HTTP status
 * or the shape of `T`. The operation name is cut from the query text: "mutation REPLY_TO_MESSAGE("
 * gives REPLY_TO_MESSAGE. An unnamed query would send no name, and a fault armed for a name could
 * not be aimed at it.
 */
async function graphql<T>(
  patientId: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<{ data: T; errors?: { message: string; extensions?: Record<string, unknown> }[] }> {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor(patientId)}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({
      query,
      variables,
      operationName: /(query|mutation) (\w+)/.exec(query)?.[2],
    }),
  });
  return response.json() as never;
}

/**
 * Asks for 1,000 items at once, well above the 300 of the largest inbox here, so that `items` is
 * the whole inbox and not a first page.
 */
const inbox = async (patientId: string, includeTestResults = false) =>
  (
    await graphql<{ patient: { messages: { totalCount: number; items: Item[] } } }>(
      patientId,
      MESSAGES,
      { limit: 1000, offset: 0, includeTestResults },
    )
  ).data.patient.messages;

/**
 * Has to be awaited before the request it should affect, or that request may arrive first.
 */
const addFault = (fault: Fault) =>
  fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });

const last = (item: Item) => item.messageThreads[item.messageThreads.length - 1]!;

// Each case reads a whole demo inbox of hundreds of conversations, some more than once: seconds
// when another suite runs beside this one.
jest.setTimeout(20_000);

describe('demo conversations', () => {
  it('the tarven patient has 300 conversations of 1 to 40 entries and one of 200, newest first', async () => {
    const { totalCount, items } = await inbox('patient-tarven-1');
    expect(totalCount).toBe(300);
    const sizes = items.map((item) => item.messageThreads.length);
    expect(Math.min(...sizes)).toBe(1);
    // One comparison holds two facts: a single conversation is longer than 40 entries, and it has
    // 200. The next check then leaves it out to find the longest of the ordinary ones.
    expect(sizes.filter((size) => size > 40)).toEqual([200]);
    expect(Math.max(...sizes.filter((size) => size <= 40))).toBe(40);
    const times = items.map((item) => last(item).timestamp);
    // Sorts a copy, since sorting `times` itself would make the comparison true whatever the
    // order. Conversations of the same second may stand either way round.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(items.every((item) => item.documentType === null)).toBe(true);
  });

  it('holds every case the inbox must get right', async () => {
    // Results are asked for too, since one of the cases below is a result that shares its number
    // with a conversation.
    const { items } = await inbox('patient-tarven-1', true);
    const conversations = items.filter((item) => item.documentType === null);
    const results = items.filter((item) => item.documentType !== null);
    // Staff conversations: no provider on either side of any entry.
    expect(
      conversations.some((item) =>
        item.messageThreads.every((entry) => !entry.sender.provider && !entry.recipient.provider),
      ),
    ).toBe(true);
    // An unread entry under a read last one.
    expect(
      conversations.some(
        (item) => !last(item).unread && item.messageThreads.some((entry) => entry.unread),
      ),
    ).toBe(true);
    // Results, one of them numbered like a conversation.
    expect(results.length).toBeGreaterThan(10);
    expect(
      results.some((result) => conversations.some((c) => c.documentId === result.documentId)),
    ).toBe(true);
    // Two providers of one name with their own photos.
    const okoye = new Map<number, string | null>();
    // Keyed by provider id, so the many entries of one provider collapse into one. Two ids with
    // two different photos show that the display name alone cannot pick the photo.
    for (const item of conversations)
      for (const entry of item.messageThreads)
        for (const party of [entry.sender, entry.recipient])
          if (party.provider && party.displayName === 'Dr. Sam Okoye')
            okoye.set(
              party.provider.providerId,
              (party.provider as { imageUrl: string | null }).imageUrl,
            );
    expect(okoye.size).toBe(2);
    expect(new Set(okoye.values()).size).toBe(2);
    // Two conversations whose entries share one second.
    const seconds = conversations.map((item) => last(item).timestamp);
    // A set drops repeats, so it is smaller than the list as soon as two conversations end in the
    // same second.
    expect(new Set(seconds).size).toBeLessThan(seconds.length);
  });

  it.each(['patient-quillby-1', 'patient-tarven-new'])('%s has no conversations', async (id) => {
    // Asked with test results included, so these patients have neither conversations nor results.
    expect(await inbox(id, true)).toEqual({ totalCount: 0, items: [] });
  });
});

describe('what a patient changes is kept', () => {
  it('a reply, a new message and a read mark show on the next fetch', async () => {
    const before = await inbox('patient-tarven-1');
    // Needs an unread entry, or the check that none is left after `markRead` would hold without
    // the mutation doing anything.
    const target = before.items.find((item) => item.messageThreads.some((e) => e.unread))!;
    const reply = await graphql<{ messaging: { replyToMessage: { success: boolean } } }>(
      'patient-tarven-1',
      `
        mutation REPLY_TO_MESSAGE($messageThreadId: Int!, $text: String!) {
          messaging {
            replyToMessage(messageThreadId: $messageThreadId, text: $text) {
              success
            }
          }
        }
      `,
      { messageThreadId: target.documentId, text: 'On my way' },
    );
    expect(reply.data.messaging.replyToMessage.success).toBe(true);
    // The null `documentType` says that the conversation is meant, not a result with the same
    // number.
    const read = await graphql<{ messaging: { markRead: { success: boolean } } }>(
      'patient-tarven-1',
      `
        mutation MARK_MESSAGE_AS_READ($messageThreadId: Int!, $documentType: MessageDocumentType) {
          messaging {
            markRead(messageThreadId: $messageThreadId, documentType: $documentType) {
              success
            }
          }
        }
      `,
      { messageThreadId: target.documentId, documentType: null },
    );
    expect(read.data.messaging.markRead.success).toBe(true);
    const sent = await graphql<{
      messaging: { sendNewMessage: { success: boolean; documentId: number } };
    }>(
      'patient-tarven-1',
      `
        mutation SEND_NEW_MESSAGE(
          $messageType: MessageType!
          $text: String!
          $providerId: Int
          $subject: String
        ) {
          messaging {
            sendNewMessage(
              messageType: $messageType
              text: $text
              providerId: $providerId
              subject: $subject
            ) {
              success
              documentId
            }
          }
        }
      `,
      {
        messageType: 'PATIENTCASE_CLINICALQUESTION',
        text: 'Hello',
        providerId: 4101,
        subject: 'New',
      },
    );
    expect(sent.data.messaging.sendNewMessage.success).toBe(true);

    // One fetch after all three mutations shows that none of them undoes another.
    const after = await inbox('patient-tarven-1');
    // 300 and the new message; the reply joins an existing conversation and adds nothing to the
    // count.
    expect(after.totalCount).toBe(301);
    const replied = after.items.find((item) => item.documentId === target.documentId)!;
    expect(last(replied).text).toBe('On my way');
    expect(replied.messageThreads.some((entry) => entry.unread)).toBe(false);
    const added = after.items.find(
      (item) => item.documentId === sent.data.messaging.sendNewMessage.documentId,
    )!;
    expect(added.subject).toBe('New');
    // The patient is the sender here, so the chosen provider stands on the recipient side.
    expect(last(added).recipient.provider?.providerId).toBe(4101);
  });

  it('a question about a result takes the place of that result only', async () => {
    const { items } = await inbox('patient-tarven-1', true);
    // Picks a result whose number a conversation also has. With any other result the test could
    // not show that the type is looked at along with the number.
    const result = items.find(
      (item) =>
        item.documentType !== null &&
        items.some((c) => c.documentType === null && c.documentId === item.documentId),
    )!;
    await graphql(
      'patient-tarven-1',
      `
        mutation SEND_NEW_MESSAGE(
          $messageType: MessageType!
          $text: String!
          $associatedDocument: AssociatedDocument
        ) {
          messaging {
            sendNewMessage(
              messageType: $messageType
              text: $text
              associatedDocument: $associatedDocument
            ) {
              success
              documentId
            }
          }
        }
      `,
      {
        messageType: 'PATIENTCASE_CLINICALQUESTION',
        text: 'What does this mean?',
        associatedDocument: {
          documentId: String(result.documentId),
          documentType: result.documentType,
        },
      },
    );
    const after = (await inbox('patient-tarven-1', true)).items;
    expect(
      after.some((item) => item.documentId === result.documentId && item.documentType !== null),
    ).toBe(false);
    // A conversation of this number was there before the question, so the check fails if removing
    // the result by its number takes the conversation away too.
    expect(
      after.some((item) => item.documentId === result.documentId && item.documentType === null),
    ).toBe(true);
  });

  it('an unsuccessful answer keeps nothing', async () => {
    // Aimed at the name that `graphql` reads from the mutation below, so the later MESSAGES
    // request is not affected.
    await addFault({ kind: 'unsuccessful', operationName: 'SEND_NEW_MESSAGE' });
    const sent = await graphql<{ messaging: { sendNewMessage: { success: boolean } } }>(
      'patient-tarven-1',
      `
        mutation SEND_NEW_MESSAGE($messageType: MessageType!, $text: String!) {
          messaging {
            sendNewMessage(messageType: $messageType, text: $text) {
              success
              documentId
            }
          }
        }
      `,
      { messageType: 'PATIENTCASE_BILLING', text: 'Hello' },
    );
    // The failure arrives as ordinary data with `success` false, so a client that looks at
    // `errors` alone would miss it.
    expect(sent.data.messaging.sendNewMessage.success).toBe(false);
    expect((await inbox('patient-tarven-1')).totalCount).toBe(300);
  });

  it('a missing id is reported beside the data', async () => {
    await addFault({ kind: 'requestedIdNotFound', operationName: 'MESSAGES' });
    const answer = await graphql<{ patient: { messages: { totalCount: number } } }>(
      'patient-tarven-1',
      MESSAGES,
      {},
    );
    // The data is complete although `errors` is filled, so a client must not drop the answer just
    // because an error came with it.
    expect(answer.data.patient.messages.totalCount).toBe(300);
    expect(answer.errors?.[0]?.extensions?.error).toBe('The requested ID does not exist');
  });
});

describe('the Amwell stand-in', () => {
  // With a null patient no authorization header is sent, which is how the 401 case is made.
  const get = (patientId: string | null, path: string) =>
    fetch(`${sandbox.url}/amwell${path}`, {
      headers: patientId ? { authorization: `Bearer ${demoTokenFor(patientId)}` } : {},
    });

  it('answers the folders, the count and the details of the signed-in patient only', async () => {
    expect((await get(null, '/inbox')).status).toBe(401);
    const inboxFolder = (await (
      await get('patient-ostmark-1', '/inbox?offset=0&limit=1000')
    ).json()) as {
      hash: string;
      isUnread: boolean;
    }[];
    const sentFolder = (await (await get('patient-ostmark-1', '/sent')).json()) as object[];
    // The two folders split the patient's 200 messages between them, so the inbox is asked for
    // with a limit high enough to hold its whole share.
    expect(inboxFolder.length + sentFolder.length).toBe(200);
    // A sent message lacks the field altogether; it is not merely false.
    expect(sentFolder.every((message) => !('isUnread' in message))).toBe(true);
    const unread = inboxFolder.filter((message) => message.isUnread);
    expect(await (await get('patient-ostmark-1', '/unread-count')).json()).toEqual({
      count: unread.length,
    });
    const details = (await (
      await get('patient-ostmark-1', `/inbox/${inboxFolder[0]!.hash}`)
    ).json()) as {
      messageBody: string;
      attachments: { name: string }[];
    };
    expect(details.messageBody).toContain('<b>');
    // The name comes through with its path parts unchanged, so a client has to cope with more than
    // a plain file name.
    expect(details.attachments.map((attachment) => attachment.name)).toContain('../../x.pdf');
    // The hash exists, but belongs to another patient: the answer is the one for an unknown
    // message.
    expect((await get('patient-tarven-1', `/inbox/${inboxFolder[0]!.hash}`)).status).toBe(404);
  });

  it('one demo inbox holds the two hostile bodies, oldest, answered whole', async () => {
    const folder = (await (
      await get('patient-quillby-ostmark', '/inbox?offset=0&limit=1000')
    ).json()) as { hash: string; subject: string }[];
    // The folder lists the newest first, so the two oldest are at its end. This needs the limit of
    // 1,000 above, since the end of a shorter page would be other messages.
    const hostile = folder.slice(-2);
    expect(hostile.map((message) => message.subject)).toEqual([
      'Your follow-up notes (deeply nested)',
      'Your follow-up notes (unclosed emphasis)',
    ]);
    // `Promise.all` keeps the order of its input, whichever answer arrives first, so `bodies[0]`
    // is the nested one and `bodies[1]` the unclosed one.
    const bodies = await Promise.all(
      hostile.map(async (message) => {
        const answer = await get('patient-quillby-ostmark', `/inbox/${message.hash}`);
        return ((await answer.json()) as { messageBody: string }).messageBody;
      }),
    );
    // Anchored at the start, so all 1,000 opening tags must come through before the text. The next
    // pattern repeats a pair 1,500 times, which makes 3,000 tags.
    expect(bodies[0]).toMatch(/^(<div>){1000}Keep taking/);
    expect(bodies[1]).toMatch(/^(<b><i>){1500}Call Aftercare/);
  });

  it('fails an operation on a fault named for it', async () => {
    await addFault({ kind: 'serverError', operationName: 'amwell.getSentFolder' });
    // The fault is used up by this request, so the same call right after it succeeds.
    expect((await get('patient-quillby-1', '/sent')).status).toBe(500);
    expect((await get('patient-quillby-1', '/sent')).status).toBe(200);
  });
});
