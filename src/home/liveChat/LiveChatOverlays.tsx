export { FloatingChatBubble } from './FloatingChatBubble';
export { LiveChatPreChatSheet } from './preChatSheet/LiveChatPreChatSheet';
