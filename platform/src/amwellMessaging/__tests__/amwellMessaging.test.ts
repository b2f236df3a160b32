/*
 * Tests two implementations of the messaging interface: the browser one against a running sandbox
 * server, and the in-memory fake. Both are held to the same contract, in which a details call
 * resolves with nothing and the record reaches listeners as an event. The sandbox is started once
 * and shared by the browser tests, while every module under test is built anew, so tokens and
 * listeners don't leak between tests.
 */
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';
import { AMWELL_INBOX_DETAILS_EVENT, AMWELL_SENT_DETAILS_EVENT } from '../AmwellMessaging';
import { createFakeAmwellMessaging } from '../createFakeAmwellMessaging';
import { amwellStandInUrl, createSandboxAmwellMessaging } from '../createSandboxAmwellMessaging';

/**
 * Subject and hash both derive from the argument, so records stay distinguishable by hash alone.
 */
const details = (hash: string) => ({
  hash,
  subject: `s-${hash}`,
  messageBody: '<b>Hi</b>',
  senderName: 'Dr. Pike',
  attachments: [],
});

describe('the browser module over the sandbox stand-in', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // The address is passed as a function and read at request time, since the sandbox has no URL
  // until beforeAll has run. Only the origin of the URL is kept, so the /graphql path drops out.
  const module = () =>
    createSandboxAmwellMessaging(() => amwellStandInUrl(`${sandbox.url}/graphql`));

  it('without a member every call rejects', async () => {
    // With no token set, the call rejects before a request is sent.
    await expect(module().getInboxFolder(0, 1000)).rejects.toThrow('not available');
    await expect(module().getUnreadMessageCount()).rejects.toThrow();
  });

  it('reads the folders and the count, and delivers details as the event', async () => {
    const amwell = module();
    // The token must be set before the first read, as it decides whose messages are answered.
    amwell.setMemberToken('demo-token-patient-quillby-1');
    const [inbox, sent] = await Promise.all([
      amwell.getInboxFolder(0, 1000),
      amwell.getSentFolder(0, 1000),
    ]);
    expect(inbox.length + sent.length).toBe(6);
    expect(inbox.every((message) => typeof message.isUnread === 'boolean')).toBe(true);
    const count = await amwell.getUnreadMessageCount();
    // The count comes from its own endpoint, so it is compared with the unread flags of the
    // folder.
    expect(count).toBe(inbox.filter((message) => message.isUnread).length);

    const seen: string[] = [];
    const stop = amwell.addDetailsListener(AMWELL_INBOX_DETAILS_EVENT, (record) =>
      seen.push(record.hash),
    );
    // Stays registered to show that an inbox load does not reach listeners of the sent event; its
    // entries would carry the 'sent:' prefix.
    amwell.addDetailsListener(AMWELL_SENT_DETAILS_EVENT, (record) =>
      seen.push(`sent:${record.hash}`),
    );
    // The event is emitted before this promise resolves, so the record is already in seen on the
    // next line.
    await amwell.getInboxMessageDetails(inbox[0]!.hash);
    expect(seen).toEqual([inbox[0]!.hash]);
    stop();
    // The load still succeeds after stop, but the list stays at one entry.
    await amwell.getInboxMessageDetails(inbox[0]!.hash);
    expect(seen).toHaveLength(1);
    await expect(amwell.getSentMessageDetails('nope')).rejects.toThrow('HTTP 404');
  });

  it('a token of no patient is refused', async () => {
    const amwell = module();
    // Any non-empty token lets the request go out, so this refusal comes from the server.
    amwell.setMemberToken('stolen');
    await expect(amwell.getSentFolder(0, 10)).rejects.toThrow('HTTP 401');
  });
});

describe('the fake module', () => {
  it('answers scripted counts in turn, then repeats the last', async () => {
    const amwell = createFakeAmwellMessaging();
    // Calls one and two use up 0 and the error; 4 is then the only answer left and is given again
    // and again.
    amwell.scriptUnreadCounts(0, new Error('down'), 4);
    await expect(amwell.getUnreadMessageCount()).resolves.toBe(0);
    await expect(amwell.getUnreadMessageCount()).rejects.toThrow('down');
    await expect(amwell.getUnreadMessageCount()).resolves.toBe(4);
    await expect(amwell.getUnreadMessageCount()).resolves.toBe(4);
  });

  // Both cases ask for 'a'; under 'mismatched' the first record with another hash, 'b', is
  // delivered instead.
  it.each([
    ['immediate', ['a']],
    ['mismatched', ['b']],
  ] as const)('delivers details %s', async (delivery, hashes) => {
    const amwell = createFakeAmwellMessaging();
    amwell.setDetails([details('a'), details('b')]);
    amwell.setDetailsDelivery(delivery);
    const seen: string[] = [];
    amwell.addDetailsListener(AMWELL_INBOX_DETAILS_EVENT, (record) => seen.push(record.hash));
    await amwell.getInboxMessageDetails('a');
    // Immediate delivery is queued as a microtask, so one more turn lets it run before the check.
    await Promise.resolve();
    expect(seen).toEqual(hashes);
  });

  it('holds late details until told, and without the module rejects everything', async () => {
    const amwell = createFakeAmwellMessaging();
    amwell.setDetails([details('a')]);
    amwell.setDetailsDelivery('late');
    const seen: string[] = [];
    amwell.addDetailsListener(AMWELL_SENT_DETAILS_EVENT, (record) => seen.push(record.hash));
    await amwell.getSentMessageDetails('a');
    expect(seen).toEqual([]);
    // Emits synchronously, so no waiting is needed here.
    amwell.deliverPendingDetails();
    expect(seen).toEqual(['a']);

    amwell.setPresent(false);
    await expect(amwell.getInboxFolder(0, 1)).rejects.toThrow('not available');
    await expect(amwell.getInboxMessageDetails('a')).rejects.toThrow('not available');
    // Calls are recorded before presence is checked, so the two rejected ones are listed as well.
    expect(amwell.calls.map((call) => call.operation)).toEqual([
      'getSentMessageDetails',
      'getInboxFolder',
      'getInboxMessageDetails',
    ]);
  });
});
