/*
 * Checks how two Amwell folders and the service-layer conversations become one inbox, and how the
 * unread badge and the error filter behave. The builders make small records around a shared
 * instant. The ordering cases pass the folders through sortAmwellFolders and hand its result to
 * mergeMessages together with the conversations, then compare ids. Single conversations also go
 * straight through serviceLayerToUnifiedMessage, which gives nothing for a conversation without
 * entries.
 */
import type { AWSDKInboxMessage, AWSDKSentMessage } from '@tarven/platform';

import type { Message } from '../queries/serviceLayerMessagesQuery';
import {
  countUnreadConversations,
  mergeMessages,
  serviceLayerToUnifiedMessage,
  sortAmwellFolders,
} from '../rules/mergeMessages';
import { filterServiceLayerError } from '../rules/filterServiceLayerError';
import { CombinedGraphQLErrors } from '@apollo/client';

/**
 * Conversation entries carry seconds, while merged items carry milliseconds, so expectations on
 * items multiply by 1000. Amwell records get the same instant as ISO text.
 */
const T = 1_760_000_000; // seconds
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

const inbox = (hash: string, seconds: number, isUnread = false): AWSDKInboxMessage => ({
  hash,
  subject: `s-${hash}`,
  sentAt: iso(seconds),
  bodyPreview: `p-${hash}`,
  isUnread,
  senderName: 'Dr. Pike',
});
const sent = (hash: string, seconds: number): AWSDKSentMessage => ({
  hash,
  subject: `s-${hash}`,
  sentAt: iso(seconds),
  bodyPreview: `p-${hash}`,
});
const provider = (displayName: string) => ({ providerId: 1, displayName, imageUrl: null });
/**
 * Makes one entry per element of `seconds`, with only the last one unread, so an empty array gives
 * a conversation without entries. Passing `{}` as `parties` leaves both providers null, because
 * the default sender applies only when the argument is left out.
 */
const conversation = (
  documentId: number | null,
  seconds: number[],
  parties: { sender?: string; recipient?: string } = { sender: 'Dr. A' },
): Message => ({
  subject: `c-${documentId}`,
  documentId,
  messageType: 'PATIENTCASE_CLINICALQUESTION',
  documentType: null,
  messageThreads: seconds.map((timestamp, index) => ({
    text: `t-${documentId}-${index}`,
    timestamp,
    unread: index === seconds.length - 1,
    sender: {
      displayName: parties.sender ?? 'Avery Lindqvist',
      provider: parties.sender ? provider(parties.sender) : null,
    },
    recipient: {
      displayName: parties.recipient ?? 'Front Desk',
      provider: parties.recipient ? provider(parties.recipient) : null,
    },
  })),
});

describe('merged inbox', () => {
  it.each([
    [
      'equal times: Amwell inbox, Amwell sent, then the service layer',
      [inbox('in', T)],
      [sent('out', T)],
      [conversation(7, [T])],
      ['in', 'out', '7'],
    ],
    [
      'newest first across sources',
      [inbox('in', T - 10)],
      [sent('out', T + 10)],
      [conversation(7, [T - 50, T])],
      ['out', '7', 'in'],
    ],
    [
      'a conversation without entries gives no item',
      [],
      [],
      [conversation(7, []), conversation(8, [T])],
      ['8'],
    ],
    ['no documentId gives the id "unknown"', [], [], [conversation(null, [T])], ['unknown']],
    [
      'an unreadable time sorts last, in incoming order',
      [{ ...inbox('bad', T), sentAt: 'yesterday' }, inbox('ok', T - 1000)],
      [{ ...sent('bad2', T), sentAt: '' }],
      [conversation(9, [T - 2000])],
      ['ok', '9', 'bad', 'bad2'],
    ],
  ])('%s', (_name, inboxFolder, sentFolder, conversations, ids) => {
    // A conversation is placed by its last entry: in the "newest first" row, 7 holds T - 50 and T,
    // so it counts as T and lands between the sent item at T + 10 and the inbox item at T - 10.
    const merged = mergeMessages(sortAmwellFolders(inboxFolder, sentFolder), conversations);
    expect(merged.map((item) => item.id)).toEqual(ids);
  });

  it.each([
    ['the sender provider wins', { sender: 'Dr. A', recipient: 'Dr. B' }, 'Dr. A'],
    ['else the recipient provider', { recipient: 'Dr. B' }, 'Dr. B'],
    ['no provider on either side: "admin"', {}, 'admin'],
  ])('title: %s', (_name, parties, title) => {
    expect(serviceLayerToUnifiedMessage(conversation(3, [T], parties))?.title).toBe(title);
  });

  it('fills an item from the last entry and an Amwell item from its record', () => {
    // The three times T + 2, T + 1 and T differ, so the newest-first order fixes which item lands
    // in which name.
    const [amwellInbox, amwellSent, service] = mergeMessages(
      sortAmwellFolders([inbox('in', T + 2, true)], [sent('out', T + 1)]),
      [conversation(5, [T - 100, T])],
    );
    // The title is the fixed "Quillby", not the record's senderName "Dr. Pike".
    expect(amwellInbox).toMatchObject({
      title: 'Quillby',
      unread: true,
      source: 'amwell',
      timestamp: (T + 2) * 1000,
    });
    expect(amwellSent).toMatchObject({ title: 'Quillby', unread: false, preview: 'p-out' });
    expect(service).toMatchObject({
      id: '5',
      timestamp: T * 1000,
      preview: 't-5-1',
      unread: true,
      source: 'serviceLayer',
      subject: 'c-5',
    });
  });

  it('the badge counts a conversation with any unread entry once', () => {
    // Three entries of which only the middle one is unread: the newest is read, so a check of the
    // last entry alone would miss it.
    const hidden = conversation(1, [T - 2, T - 1, T]);
    hidden.messageThreads = hidden.messageThreads!.map((entry, index) => ({
      ...entry,
      unread: index === 1,
    }));
    const many = conversation(2, [T - 1, T]);
    many.messageThreads = many.messageThreads!.map((entry) => ({ ...entry, unread: true }));
    const none = conversation(3, [T]);
    none.messageThreads = none.messageThreads!.map((entry) => ({ ...entry, unread: false }));
    // The sum is 1 for `hidden`, 1 for `many` although both its entries are unread, and 0 each for
    // the read and the empty conversation.
    expect(countUnreadConversations([hidden, many, none, conversation(4, [])])).toBe(2);
    // The row follows the last entry only, so a conversation can be counted in the badge while its
    // row shows as read.
    expect(serviceLayerToUnifiedMessage(hidden)?.unread).toBe(false);
  });
});

describe('service-layer error filter', () => {
  // The message is "Not found" in both GraphQL cases, so the filter has to tell them apart by the
  // text in `extensions.error`.
  const graphQLError = (extensions: Record<string, unknown>) =>
    new CombinedGraphQLErrors({ data: null, errors: [{ message: 'Not found', extensions }] });
  it.each([
    [
      'a missing id leaves the data standing',
      graphQLError({ error: 'x The requested ID does not exist y' }),
      false,
    ],
    ['another GraphQL error stands', graphQLError({ error: 'Database down' }), true],
    ['a transport error stands', new Error('Network request failed'), true],
    ['an error without a message is none', new Error(''), false],
    ['no error is none', undefined, false],
  ])('%s', (_name, error, stands) => {
    expect(filterServiceLayerError(error) !== undefined).toBe(stands);
  });
});
