export { FloatingChatBubble } from './FloatingChatBubble';
