export { LiveChatBannerView } from './LiveChatBannerView';
