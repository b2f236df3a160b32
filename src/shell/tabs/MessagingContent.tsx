import { memo, useEffect } from 'react';

import {
  MessagingNotificationSheet,
  useMessagingNotificationSheet,
} from '../../home/notifications/useMessagingNotificationSheet';
import { BridgeLauncherTab } from './BridgeLauncherTab';

/** The Messages tab: the notification-permission sheet, then the messaging stack. */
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
      <BridgeLauncherTab />
    </>
  );
}

export const MessagingContent = memo(MessagingContentScreen);
MessagingContent.displayName = 'MessagingContent';
