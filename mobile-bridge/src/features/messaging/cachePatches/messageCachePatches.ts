/*
 * Patches the Apollo cache so that the inbox list and a cached conversation reflect sending,
 * replying and reading. Two cached queries are involved: the inbox list, addressed by
 * inboxListVariables, and the conversation, addressed by its messageThreadId. List changes read
 * the current answer, build a new item array and write the whole answer back through
 * writeInboxList, so the read and the write must be given the same includeTestResults. The entry
 * builders shape a provider and a text into what those queries store, and conversation patches
 * apply only where that conversation is already cached.
 */
import { gql, type ApolloCache } from '@apollo/client';

import type { MessageDocumentType } from '../../../graphql/enums';
import {
  DEMOGRAPHICS_FIELDS,
  demographicsQuery,
  type DemographicsResponse,
} from '../../../graphql/queries/demographicsQuery';
import {
  messageThreadByIdQuery,
  type ThreadDetailMessage,
} from '../queries/messageThreadByIdQuery';
import {
  serviceLayerMessagesQuery,
  type Message,
  type MessageThread,
  type ServiceLayerMessagesResponse,
} from '../queries/serviceLayerMessagesQuery';
import { INBOX_PAGE_SIZE } from '../rules/messagingConstants';

type Cache = ApolloCache;
/**
 * A string enum type does not accept its plain literal, so the template form lets callers pass
 * either one. Null stands for a conversation.
 */
type DocumentTypeValue = MessageDocumentType | `${MessageDocumentType}` | null;

/** A provider as the patches hand it on; the cache may know more of it. */
export interface CachedProvider {
  __typename?: 'Provider';
  /**
   * The one required field, because together with the type name it forms the identity the provider
   * is looked up by in the cache.
   */
  providerId: number;
  displayName?: string | null;
  imageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  specialty?: string | null;
  messagingDepartmentIds?: number[] | null;
  mostRecentPatientAppointment?: string | null;
}

/**
 * Read without partial data, so the result is null as soon as one of these fields is missing from
 * the cached record.
 */
const PROVIDER_FRAGMENT = gql`
  fragment CachedMessagingProvider on Provider {
    providerId
    displayName
    imageUrl
    firstName
    lastName
    specialty
    messagingDepartmentIds
    mostRecentPatientAppointment
  }
`;

/**
 * The smaller set is read with partial data allowed, to save a known name or image when the full
 * read fails.
 */
const KNOWN_PROVIDER_FRAGMENT = gql`
  fragment KnownMessagingProvider on Provider {
    providerId
    displayName
    imageUrl
  }
`;

const PROVIDER_FALLBACK_NAME = 'Provider';

/** The inbox list's variables: the ones the inbox asks with. */
export const inboxListVariables = (includeTestResults: unknown) => ({
  limit: INBOX_PAGE_SIZE,
  offset: 0,
  includeTestResults: includeTestResults === true,
});

/**
 * Entry timestamps are whole seconds, while Date.now() gives milliseconds: 1700000000999 becomes
 * 1700000000.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** Whether an item is the one of this number and kind (a conversation when the kind is null). */
export const isItemOf = (item: Message, documentId: number, documentType: DocumentTypeValue) =>
  item.documentId === documentId && (item.documentType ?? null) === (documentType ?? null);

/**
 * A list that is not cached, or not completely, reads as null and is replaced by an empty one with
 * a total of 0, so callers can add to it without a special case.
 */
export function getMessagesFromCache(
  cache: Cache,
  includeTestResults: unknown,
): ServiceLayerMessagesResponse {
  const cached = cache.readQuery({
    query: serviceLayerMessagesQuery,
    variables: inboxListVariables(includeTestResults),
  });
  return (
    cached ?? {
      patient: {
        __typename: 'Patient',
        messages: { __typename: 'MessagePaginationWindow', items: [], totalCount: 0 },
      },
    }
  );
}

/**
 * Without a cached answer each demographics field becomes an empty string, which lets callers join
 * names without running into missing fields.
 */
export function getDemographicsFromCache(cache: Cache): DemographicsResponse {
  const cached = cache.readQuery({ query: demographicsQuery });
  if (cached) return cached;
  return {
    patient: {
      __typename: 'Patient',
      demographics: {
        __typename: 'Demographics',
        ...Object.fromEntries(DEMOGRAPHICS_FIELDS.map((field) => [field, ''])),
      },
    },
  };
}

/** The cached provider with every field, a placeholder when the cache knows less, or none. */
export function getProviderFromCache(
  cache: Cache,
  providerId: number | null | undefined,
): CachedProvider | null {
  // Null, undefined and 0 all mean there is no provider, and the cache is not read.
  if (!providerId) return null;
  // When no cache key can be formed, both fragment reads are skipped and the plain placeholder is
  // returned.
  const id = cache.identify({ __typename: 'Provider', providerId });
  const cached = id
    ? cache.readFragment<CachedProvider>({ id, fragment: PROVIDER_FRAGMENT })
    : null;
  if (cached) return cached;
  // What the cache knows of the provider stays as it is: the placeholder is written into the
  // shared provider record, and its name must not replace the real one on other entries.
  const known = id
    ? cache.readFragment<CachedProvider>({
        id,
        fragment: KNOWN_PROVIDER_FRAGMENT,
        returnPartialData: true,
      })
    : null;
  // An empty display name also falls back to 'Provider' because of `||`. A record that knows just
  // the name 'Dr. Pike' comes back with that name, and with null for the image and the other
  // details.
  return {
    __typename: 'Provider',
    providerId,
    displayName: known?.displayName || PROVIDER_FALLBACK_NAME,
    imageUrl: known?.imageUrl ?? null,
    firstName: null,
    lastName: null,
    specialty: null,
    messagingDepartmentIds: null,
    mostRecentPatientAppointment: null,
  };
}

/**
 * Covers a missing provider as well as one whose name is null or empty.
 */
const recipientName = (provider: CachedProvider | null | undefined) =>
  provider?.displayName || PROVIDER_FALLBACK_NAME;

/**
 * Cuts the provider down to the fields written into an entry and turns undefined into null, since
 * a field left undefined would count as missing when the cache is written.
 */
const listProvider = (provider: CachedProvider | null | undefined) =>
  provider
    ? {
        __typename: 'Provider' as const,
        providerId: provider.providerId,
        displayName: provider.displayName ?? null,
        imageUrl: provider.imageUrl ?? null,
      }
    : null;

/** The inbox entry of a message the patient just sent. */
export function createMessageThread(
  text: string,
  provider: CachedProvider | null | undefined,
): MessageThread {
  // The patient is the sender and has no provider, so the provider sits on the recipient side,
  // which is where a later reply looks for it first.
  return {
    __typename: 'MessageThread',
    text,
    timestamp: nowInSeconds(),
    unread: false,
    sender: { __typename: 'Messenger', displayName: 'You', provider: null },
    recipient: {
      __typename: 'Messenger',
      displayName: recipientName(provider),
      provider: listProvider(provider),
    },
  };
}

/** The conversation entry of a reply, named after the patient. */
export function createThreadDetailMessage(
  cache: Cache,
  text: string,
  provider: CachedProvider | null | undefined,
): ThreadDetailMessage {
  // If nothing is cached, both names are empty and the display name below is a single space.
  const demographics = getDemographicsFromCache(cache).patient?.demographics;
  return {
    __typename: 'MessageThread',
    text,
    timestamp: nowInSeconds(),
    unread: false,
    isReply: true,
    sender: {
      __typename: 'Messenger',
      displayName: `${demographics?.firstName ?? ''} ${demographics?.lastName ?? ''}`,
      providerId: null,
      provider: null,
    },
    recipient: {
      __typename: 'Messenger',
      displayName: recipientName(provider),
      providerId: provider?.providerId ?? null,
      provider: listProvider(provider),
    },
  };
}

/**
 * Spreading the earlier answer keeps its other fields, while the items and the total are replaced.
 * The type names are given explicitly because the patient or its messages may be null there. The
 * total is taken as passed; the caller has to work it out.
 */
function writeInboxList(
  cache: Cache,
  answer: ServiceLayerMessagesResponse,
  items: Message[],
  totalCount: number,
  includeTestResults: unknown,
) {
  cache.writeQuery({
    query: serviceLayerMessagesQuery,
    variables: inboxListVariables(includeTestResults),
    data: {
      ...answer,
      patient: {
        ...answer.patient,
        __typename: 'Patient',
        messages: {
          ...answer.patient?.messages,
          __typename: 'MessagePaginationWindow',
          items,
          totalCount,
        },
      },
    },
  });
}

/**
 * Puts an item first in the inbox list. With an id to replace, the item of that number and
 * kind gives way and the total stays; without one the total grows by one.
 */
export function updateMessagesCache(
  cache: Cache,
  item: Message,
  idToReplace: number | null | undefined,
  includeTestResults: unknown,
  typeToReplace: DocumentTypeValue = null,
) {
  const answer = getMessagesFromCache(cache, includeTestResults);
  const items = answer.patient?.messages?.items ?? [];
  const totalCount = answer.patient?.messages?.totalCount ?? 0;
  // NaN, which a failed number conversion yields, counts as no id, so the item is added. With a
  // total of 12, replacing leaves 12 and adding gives 13.
  if (typeof idToReplace === 'number' && Number.isFinite(idToReplace)) {
    // Number and kind must both match, so replacing lab result 7 leaves a conversation numbered 7
    // in the list.
    const kept = items.filter((existing) => !isItemOf(existing, idToReplace, typeToReplace));
    writeInboxList(cache, answer, [item, ...kept], totalCount, includeTestResults);
  } else {
    writeInboxList(cache, answer, [item, ...items], totalCount + 1, includeTestResults);
  }
}

/** Clears `unread` on the marked item's entries, in the list and in its cached conversation. */
export function updateMessageReadStatus(
  cache: Cache,
  messageThreadId: number | null | undefined,
  includeTestResults: unknown,
  documentType: DocumentTypeValue = null,
) {
  // A missing id or 0 leaves the cache untouched.
  if (!messageThreadId) return;
  const answer = getMessagesFromCache(cache, includeTestResults);
  const items = answer.patient?.messages?.items ?? [];
  const marked = items.find((item) => isItemOf(item, messageThreadId, documentType));
  if (marked) {
    // Copies are made because objects read from the Apollo cache must not be changed in place.
    const read: Message = {
      ...marked,
      messageThreads: (marked.messageThreads ?? []).map((entry) => ({ ...entry, unread: false })),
    };
    writeInboxList(
      cache,
      answer,
      [...items.filter((item) => item !== marked), read],
      answer.patient?.messages?.totalCount ?? 0,
      includeTestResults,
    );
  }
  // The conversation query knows just a number, no kind. Going on for a result could mark an
  // unrelated conversation with the same number as read.
  if ((documentType ?? null) !== null) return;
  const variables = { messageThreadId };
  const conversation = cache.readQuery({ query: messageThreadByIdQuery, variables });
  const thread = conversation?.patient?.messageByThreadId;
  if (!conversation || !thread) return;
  cache.writeQuery({
    query: messageThreadByIdQuery,
    variables,
    data: {
      ...conversation,
      patient: {
        ...conversation.patient,
        __typename: 'Patient',
        messageByThreadId: {
          ...thread,
          messageList: (thread.messageList ?? []).map((entry) => ({ ...entry, unread: false })),
        },
      },
    },
  });
}

/** Puts a reply first in the cached conversation, when that conversation is cached. */
export function updateMessageThreadDetailCache(
  cache: Cache,
  messageThreadId: number,
  text: string,
  provider: CachedProvider | null | undefined,
) {
  const variables = { messageThreadId };
  const conversation = cache.readQuery({ query: messageThreadByIdQuery, variables });
  // Writing here without a cached conversation would create one that holds the reply alone and
  // reads like the complete history. A cached answer whose thread is null is still filled in, with
  // a null subject and document id.
  if (!conversation) return;
  const thread = conversation.patient?.messageByThreadId;
  cache.writeQuery({
    query: messageThreadByIdQuery,
    variables,
    data: {
      ...conversation,
      patient: {
        ...conversation.patient,
        __typename: 'Patient',
        messageByThreadId: {
          __typename: 'MessageThreadData',
          subject: thread?.subject ?? null,
          documentId: thread?.documentId ?? null,
          messageList: [
            createThreadDetailMessage(cache, text, provider),
            ...(thread?.messageList ?? []),
          ],
        },
      },
    },
  });
}
