import { useCallback, useMemo } from 'react';

export interface MessagingNotificationSheetState {
  isSheetOpen: boolean;
  triggerSheet: () => void;
  handleEnableNotifications: () => void;
  handleNotNow: () => void;
  handleClose: () => void;
}

/** The Messages tab's permission sheet; it never opens until the permission flow is built. */
export function useMessagingNotificationSheet(): MessagingNotificationSheetState {
  const noop = useCallback(() => {}, []);
  return useMemo(
    () => ({
      isSheetOpen: false,
      triggerSheet: noop,
      handleEnableNotifications: noop,
      handleNotNow: noop,
      handleClose: noop,
    }),
    [noop],
  );
}

/** Draws nothing while closed, which it always is until the permission flow is built. */
export function MessagingNotificationSheet(_props: {
  isOpen: boolean;
  handleClose: () => void;
  onEnableNotifications: () => void;
  onNotNow: () => void;
}) {
  return null;
}
