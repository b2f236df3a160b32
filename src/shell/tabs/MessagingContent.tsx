import { Messaging } from '@tarven/mobile-bridge';
import { memo, useEffect } from 'react';

import {
  MessagingNotificationSheet,
  useMessagingNotificationSheet,
} from '../../home/notifications/useMessagingNotificationSheet';

/** The Messages tab: the notification-permission sheet, then the bridge's messaging stack. */
function MessagingContentScreen() {
  const { isSheetOpen, handleEnableNotifications, handleNotNow, handleClose, triggerSheet } =
    useMessagingNotificationSheet();
  useEffect(() => {
    triggerSheet();
  }, [triggerSheet]);
  return (
    <>
      <MessagingNotificationSheet
        isOpen={isSheetOpen}
        handleClose={handleClose}
        onEnableNotifications={handleEnableNotifications}
        onNotNow={handleNotNow}
      />
      <Messaging />
    </>
  );
}

export const MessagingContent = memo(MessagingContentScreen);
MessagingContent.displayName = 'MessagingContent';
