/*
 * Keeps a patient's conversations and test results in the sandbox state and answers the queries
 * and mutations on them. Queries build fresh objects from the stored entries, while mutations
 * change the stored ones in place, so a later query shows the change. Each mutation can be made to
 * answer an unsuccessful result by the request's fault, and it then leaves conversations, results
 * and read marks as they were. Conversations and results are held in separate lists, and which of
 * them is searched depends on the operation.
 */
import { GraphQLError } from 'graphql';

import type { DemoPatient } from '../../demoData';
import {
  byLastEntryNewestFirst,
  messagesOf,
  messagingRecords,
  type MessagingRecords,
  type SandboxConversation,
  type SandboxEntry,
  type SandboxParty,
} from '../../messaging/messagingRecords';
import type { RequestContext, SandboxModule } from '../SandboxModule';

interface MessagesArgs {
  limit?: number | null;
  offset?: number | null;
  includeTestResults?: boolean | null;
}

interface SendArgs {
  messageType: string;
  text: string;
  departmentId?: number | null;
  providerId?: number | null;
  subject?: string | null;
  associatedDocument?: { documentId?: string | null; documentType?: string | null } | null;
}

/**
 * Counted in UTF-16 code units, as string length is, so an emoji usually takes two or more.
 */
const MAX_TEXT = 3000;

/**
 * The provider is looked up at the time of reading. A party without a provider id, or with one the
 * records don't hold, still has its display name and gets a null provider.
 */
const toMessenger = (records: MessagingRecords, party: SandboxParty) => ({
  displayName: party.displayName,
  providerId: party.providerId,
  provider: party.providerId === null ? null : (records.providers.get(party.providerId) ?? null),
});

const toEntry = (records: MessagingRecords, entry: SandboxEntry) => ({
  text: entry.text,
  timestamp: entry.timestamp,
  unread: entry.unread,
  isReply: entry.isReply,
  sender: toMessenger(records, entry.sender),
  recipient: toMessenger(records, entry.recipient),
});

/**
 * Entries keep their stored order here, oldest first as replies are appended; only the
 * single-thread query turns them round.
 */
const toMessage = (records: MessagingRecords, conversation: SandboxConversation) => ({
  subject: conversation.subject,
  documentId: conversation.documentId,
  messageType: conversation.messageType,
  documentType: conversation.documentType,
  messageThreads: conversation.entries.map((entry) => toEntry(records, entry)),
});

/**
 * A request without a fault counts as successful. Other kinds of fault are not handled here.
 */
const successOf = (context: RequestContext) => context.fault?.kind !== 'unsuccessful';

/**
 * Only the blank test uses the trimmed text. The length test and the result use the text as sent,
 * so 2,999 letters and two trailing spaces make 3,001 and are refused.
 */
function checkedText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '')
    throw new GraphQLError('A message needs text', { extensions: { code: 'BAD_USER_INPUT' } });
  if (text.length > MAX_TEXT)
    throw new GraphQLError('The message is too long', { extensions: { code: 'BAD_USER_INPUT' } });
  return text;
}

const notFound = () =>
  new GraphQLError('Not found', {
    extensions: { status_code: 404, error: 'The requested ID does not exist' },
  });

/**
 * The null provider id is what marks the patient's side of an entry, and the reply's search for a
 * care team member relies on it.
 */
const me = (patient: DemoPatient): SandboxParty => ({
  displayName: `${patient.firstName} ${patient.lastName}`,
  providerId: null,
});

/** The patient's conversations, their entries, and the three ways a patient changes them. */
export const messagingModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    enum MessageType {
      PATIENTCASE_ADMINISTRATIVE
      PATIENTCASE_APPOINTMENT
      PATIENTCASE_BILLING
      PATIENTCASE_CLINICALQUESTION
      PATIENTCASE_REFILL
    }

    enum MessageDocumentType {
      LAB_RESULT
      IMAGING_RESULT
    }

    # Provider is the visits module's type.

    type Messenger {
      displayName: String
      providerId: Int
      provider: Provider
    }

    type MessageThread {
      text: String
      timestamp: Int
      unread: Boolean
      isReply: Boolean
      sender: Messenger
      recipient: Messenger
    }

    type Message {
      subject: String
      documentId: Int
      "A MessageType, or PATIENTCASE_LABS / PATIENTCASE_IMAGING on a result."
      messageType: String
      documentType: MessageDocumentType
      messageThreads: [MessageThread!]!
    }

    type MessagePaginationWindow {
      totalCount: Int!
      items: [Message!]!
    }

    type MessageThreadData {
      subject: String
      documentId: Int
      "Newest first."
      messageList: [MessageThread!]!
    }

    extend type Patient {
      messages(limit: Int, offset: Int, includeTestResults: Boolean): MessagePaginationWindow
      messageByThreadId(messageThreadId: Int!): MessageThreadData
    }

    input AssociatedDocument {
      documentId: String
      documentType: MessageDocumentType
    }

    type Success {
      success: Boolean!
    }

    type SendNewMessageResult {
      success: Boolean!
      documentId: Int
    }

    type MessagingMutations {
      replyToMessage(messageThreadId: Int!, text: String!): Success
      sendNewMessage(
        messageType: MessageType!
        text: String!
        departmentId: Int
        providerId: Int
        subject: String
        associatedDocument: AssociatedDocument
      ): SendNewMessageResult
      markRead(messageThreadId: Int!, documentType: MessageDocumentType): Success
    }

    extend type Mutation {
      messaging: MessagingMutations
    }
  `,
  resolvers: {
    Patient: {
      messages: (_patient, args: MessagesArgs, { state, patient }) => {
        const records = messagingRecords(state);
        const mine = messagesOf(state, patient);
        // Spreading into a new array matters because sort works in place and would otherwise
        // reorder the stored conversations.
        const listed = [
          ...mine.conversations,
          ...(args.includeTestResults ? mine.results : []),
        ].sort(byLastEntryNewestFirst);
        // Negative values become 0 and the limit stops at 1000, which is also the default. With 12
        // listed, offset 10 and limit 5 give two items, while the total stays 12.
        const offset = Math.max(0, args.offset ?? 0);
        const limit = Math.max(0, Math.min(args.limit ?? 1000, 1000));
        return {
          totalCount: listed.length,
          items: listed.slice(offset, offset + limit).map((item) => toMessage(records, item)),
        };
      },
      messageByThreadId: (_patient, args: { messageThreadId: number }, { state, patient }) => {
        const records = messagingRecords(state);
        // Only conversations are searched, so the id of a test result ends in the not-found error.
        const found = messagesOf(state, patient).conversations.find(
          (conversation) => conversation.documentId === args.messageThreadId,
        );
        if (!found) throw notFound();
        // The copy comes before reverse, which would otherwise flip the stored entries on each
        // read.
        return {
          subject: found.subject,
          documentId: found.documentId,
          messageList: [...found.entries].reverse().map((entry) => toEntry(records, entry)),
        };
      },
    },
    Mutation: {
      // An empty object is enough for GraphQL to go on to the nested mutation resolvers; null
      // would end the selection there.
      messaging: () => ({}),
    },
    MessagingMutations: {
      replyToMessage: (_root, args: { messageThreadId: number; text: string }, context) => {
        const { state, patient } = context;
        const text = checkedText(args.text);
        const found = messagesOf(state, patient).conversations.find(
          (conversation) => conversation.documentId === args.messageThreadId,
        );
        if (!found) throw notFound();
        if (!successOf(context)) return { success: false };
        // The recipient is the first sender with a provider id, then the first recipient with one,
        // then the first sender whose name isn't the patient's. In a thread where the patient
        // wrote to a provider and has no answer yet, the second step finds that provider. A
        // generic care team is the last resort.
        const careTeam = found.entries.find((entry) => entry.sender.providerId !== null)?.sender ??
          found.entries.find((entry) => entry.recipient.providerId !== null)?.recipient ??
          found.entries.find((entry) => entry.sender.displayName !== me(patient).displayName)
            ?.sender ?? { displayName: 'Care team', providerId: null };
        // The timestamp is in whole seconds because the schema's Int holds 32 bits, which
        // present-day milliseconds would overflow. The patient's own entry is never unread.
        found.entries.push({
          text,
          timestamp: Math.floor(state.clock.now() / 1000),
          unread: false,
          isReply: true,
          sender: me(patient),
          recipient: careTeam,
        });
        return { success: true };
      },
      sendNewMessage: (_root, args: SendArgs, context) => {
        const { state, patient } = context;
        // A refill request without a note comes as one blank, which the platform takes.
        const text =
          args.messageType === 'PATIENTCASE_REFILL' && args.text === ' '
            ? args.text
            : checkedText(args.text);
        const records = messagingRecords(state);
        const mine = messagesOf(state, patient);
        if (!successOf(context)) return { success: false, documentId: null };
        const provider =
          args.providerId !== null && args.providerId !== undefined
            ? records.providers.get(args.providerId)
            : undefined;
        if (args.providerId && !provider)
          throw new GraphQLError('Unknown provider', { extensions: { code: 'BAD_USER_INPUT' } });
        // The id is taken only after the text, fault and provider checks, so a refused message
        // uses none up. The new conversation can be replied to or marked read under this id.
        const documentId = mine.nextThreadId;
        mine.nextThreadId += 1;
        const asked = args.associatedDocument;
        // The link to a result is stored only when both its id and its type were given; otherwise
        // the key is absent. The conversation's own document type stays null, which is how
        // markRead finds it.
        mine.conversations.push({
          ...(asked?.documentId && asked.documentType
            ? {
                associatedDocument: {
                  documentId: asked.documentId,
                  documentType: asked.documentType as 'LAB_RESULT' | 'IMAGING_RESULT',
                },
              }
            : {}),
          documentId,
          subject: (args.subject ?? '').slice(0, 400),
          messageType: args.messageType,
          documentType: null,
          entries: [
            {
              text,
              timestamp: Math.floor(state.clock.now() / 1000),
              unread: false,
              isReply: false,
              sender: me(patient),
              recipient: provider
                ? { displayName: provider.displayName, providerId: provider.providerId }
                : { displayName: 'Care team', providerId: null },
            },
          ],
        });
        // A question about a result takes the result's place in the list.
        const document = args.associatedDocument;
        // The id arrives as text and is compared as a number, so "42" removes result 42 of that
        // type only. Text that isn't a number becomes NaN, which equals nothing, and no result is
        // removed.
        if (document?.documentType && document.documentId) {
          const number = Number(document.documentId);
          mine.results = mine.results.filter(
            (result) =>
              !(result.documentId === number && result.documentType === document.documentType),
          );
        }
        return { success: true, documentId };
      },
      markRead: (
        _root,
        args: { messageThreadId: number; documentType?: string | null },
        context,
      ) => {
        const { state, patient } = context;
        const mine = messagesOf(state, patient);
        // Without a type the id refers to a conversation, with one to a test result. The type must
        // match as well as the id, so a lab result and an imaging result may share a number.
        const documentType = args.documentType ?? null;
        const found = (documentType === null ? mine.conversations : mine.results).find(
          (item) => item.documentId === args.messageThreadId && item.documentType === documentType,
        );
        if (!found) throw notFound();
        if (!successOf(context)) return { success: false };
        for (const entry of found.entries) entry.unread = false;
        return { success: true };
      },
    },
  },
};
