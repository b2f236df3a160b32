/*
 * Carries a successful reply into the cached inbox list and, for conversations, into the cached
 * thread. The item is looked up first, because its entries supply the provider that both the new
 * inbox entry and the thread entry are addressed to.
 */
import type { ApolloCache } from '@apollo/client';

import type { MessageDocumentType } from '../../../graphql/enums';
import type {
  ReplyToMessageResponse,
  ReplyToMessageVariables,
} from '../queries/replyToMessageMutation';
import type { Message } from '../queries/serviceLayerMessagesQuery';
import {
  createMessageThread,
  getMessagesFromCache,
  isItemOf,
  updateMessagesCache,
  updateMessageThreadDetailCache,
  type CachedProvider,
} from './messageCachePatches';

/** The provider of a conversation: the first entry with one, its recipient's before its sender's. */
function providerOf(item: Message | undefined): CachedProvider | null {
  for (const entry of item?.messageThreads ?? []) {
    const provider = entry.recipient?.provider ?? entry.sender?.provider;
    // An entry whose provider lacks a numeric id is passed over, and the search goes on with the
    // next one.
    if (provider && typeof provider.providerId === 'number') return provider as CachedProvider;
  }
  return null;
}

/** After a successful reply: the item moves first holding only the reply; the conversation gains it. */
export function handleCacheUpdate(
  cache: ApolloCache,
  data: ReplyToMessageResponse | null | undefined,
  variables: ReplyToMessageVariables | undefined,
  includeTestResults: unknown,
  documentType: MessageDocumentType | `${MessageDocumentType}` | null = null,
) {
  const messageThreadId = variables?.messageThreadId;
  // Anything but an explicit success, including absent data, leaves the cache as it was.
  if (!messageThreadId || data?.messaging?.replyToMessage?.success !== true) return;
  const items = getMessagesFromCache(cache, includeTestResults).patient?.messages?.items ?? [];
  const item = items.find((candidate) => isItemOf(candidate, messageThreadId, documentType));
  const provider = providerOf(item);
  const entry = createMessageThread(variables.text, provider);
  // Spreading the item keeps its subject and type. Replacing it by its own number and kind moves
  // it to the front without changing the total.
  if (item) {
    updateMessagesCache(
      cache,
      { ...item, messageThreads: [entry] },
      messageThreadId,
      includeTestResults,
      documentType,
    );
  } else {
    // The item is not in the cached list, so a bare one is added without an id to replace, and the
    // total grows by one.
    updateMessagesCache(
      cache,
      {
        __typename: 'Message',
        subject: '',
        documentId: messageThreadId,
        documentType,
        messageThreads: [entry],
        messageType: '',
      },
      undefined,
      includeTestResults,
    );
  }
  // The thread query is addressed by number alone, so replies on other document kinds must not
  // reach it.
  if (documentType === null)
    updateMessageThreadDetailCache(cache, messageThreadId, variables.text, provider);
}
