import { ports, type AmwellMessaging } from '@tarven/platform';

/** The app's Amwell module, for hosts: each call goes to the module in use at that moment. */
export const AmwellMessagingModule: Omit<AmwellMessaging, 'setMemberToken'> = {
  getInboxFolder: (offset, limit) => ports().amwellMessaging.getInboxFolder(offset, limit),
  getSentFolder: (offset, limit) => ports().amwellMessaging.getSentFolder(offset, limit),
  getUnreadMessageCount: () => ports().amwellMessaging.getUnreadMessageCount(),
  getInboxMessageDetails: (hash) => ports().amwellMessaging.getInboxMessageDetails(hash),
  getSentMessageDetails: (hash) => ports().amwellMessaging.getSentMessageDetails(hash),
  addDetailsListener: (event, listener) =>
    ports().amwellMessaging.addDetailsListener(event, listener),
};
