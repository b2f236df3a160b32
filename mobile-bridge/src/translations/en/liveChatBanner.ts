/**
 * Title and description of a banner that invites the user to chat.
 */
export const liveChatBanner = {
  bannerTitle: 'Have questions or need help?',
  bannerDescription: 'Chat with us',
};
