export { MessageSource, type UnifiedMessage } from './UnifiedMessage';
export type {
  Message,
  MessagePaginationWindow,
  MessageThread,
  Messenger,
  MessagingProvider,
  ServiceLayerMessagesResponse,
} from './queries/serviceLayerMessagesQuery';
export { serviceLayerMessagesQuery } from './queries/serviceLayerMessagesQuery';
export {
  messageThreadByIdQuery,
  type MessageThreadByIdResponse,
  type MessageThreadData,
  type ThreadDetailMessage,
} from './queries/messageThreadByIdQuery';
export { replyToMessageMutation } from './queries/replyToMessageMutation';
export {
  sendNewMessageMutation,
  type AssociatedDocument,
  type SendNewMessageVariables,
} from './queries/sendNewMessageMutation';
export { markMessageAsReadMutation } from './queries/markMessageAsReadMutation';
export { useServiceLayerMessage } from './hooks/useServiceLayerMessage';
export { useMessageThreadById } from './hooks/useMessageThreadById';
export { useMessages, type MessagesResult } from './hooks/useMessages';
export { useAmwellMessages } from './hooks/useAmwellMessages';
export { useUnreadMessages, type UnreadMessagesBridgeParams } from './hooks/useUnreadMessages';
export { useAmwellUnreadMessages } from './hooks/useAmwellUnreadMessages';
export { useReplyToMessage } from './hooks/useReplyToMessage';
export { useSendNewMessage } from './hooks/useSendNewMessage';
export { useMarkMessageAsRead } from './hooks/useMarkMessageAsRead';
export { UnsuccessfulMutationError } from './hooks/useMutationOutcome';
export { useMessageThreadIdForNavigation } from './hooks/useMessageThreadIdForNavigation';
export {
  createMessageThread,
  createThreadDetailMessage,
  getDemographicsFromCache,
  getMessagesFromCache,
  getProviderFromCache,
  updateMessageReadStatus,
  updateMessagesCache,
  updateMessageThreadDetailCache,
} from './cachePatches/messageCachePatches';
export { handleCacheUpdate as handleReplyCacheUpdate } from './cachePatches/replyCacheUpdate';
export { handleCacheUpdate as handleSendCacheUpdate } from './cachePatches/sendCacheUpdate';
export {
  getMessageCategory,
  isSendMessageEnabled,
  isServiceLayerUnifiedMessage,
  isOstmarkOnlyPatient,
  isQuillbyAndOstmarkPatient,
  isQuillbyOnlyPatient,
  isTarvenPatient,
  type PatientType,
} from './rules/messagingRules';
export * from './rules/messagingConstants';
export { formatMessageTimestamp } from './rules/formatMessageTimestamp';
export { AmwellMessagingModule } from './AmwellMessagingModule';
export { MessagingStackRoutes, type MessagingStackRoute } from './MessagingStackRoutes';
export { useTestResultAssociatedMessage } from './hooks/useTestResultAssociatedMessage';
export { findConversation, readThreadId } from './rules/findConversation';
export { MessageCategory } from './category/MessageCategory';
export type { NewMessageParams, NewMessageRecipient } from './newMessage/NewMessageParams';
