/*
 * Puts a newly sent message into the cached inbox list once the server confirms it. The provider
 * comes from the cache or a placeholder, and updateMessagesCache either adds the conversation or
 * swaps it for the result it asks about.
 */
import type { ApolloCache } from '@apollo/client';

import { MessageDocumentType } from '../../../graphql/enums';
import type {
  SendNewMessageResponse,
  SendNewMessageVariables,
} from '../queries/sendNewMessageMutation';
import {
  createMessageThread,
  getProviderFromCache,
  updateMessagesCache,
} from './messageCachePatches';

const RESULT_TYPES: readonly string[] = [
  MessageDocumentType.LAB_RESULT,
  MessageDocumentType.IMAGING_RESULT,
];

/** After a successful send: the new conversation first; a result question takes its result's place. */
export function handleCacheUpdate(
  cache: ApolloCache,
  data: SendNewMessageResponse | null | undefined,
  variables: SendNewMessageVariables | undefined,
  includeTestResults: unknown,
) {
  const answer = data?.messaging?.sendNewMessage;
  if (answer?.success !== true || !variables) return;
  const document = variables.associatedDocument;
  // Other associated documents give null here, so their message is added as a new item.
  const resultType =
    document && RESULT_TYPES.includes(document.documentType) ? document.documentType : null;
  // List ids are compared strictly as numbers, so '7' must become 7 to match.
  const replacedId = resultType ? Number(document?.documentId) : undefined;
  const provider = getProviderFromCache(cache, variables.providerId);
  updateMessagesCache(
    cache,
    {
      __typename: 'Message',
      subject: variables.subject ?? '',
      documentId: answer.documentId ?? null,
      documentType: null,
      messageThreads: [createMessageThread(variables.text, provider)],
      messageType: variables.messageType,
    },
    replacedId,
    includeTestResults,
    resultType,
  );
}
