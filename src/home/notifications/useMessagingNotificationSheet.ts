/*
 * Decides when the Messages tab shows its permission sheet and wraps the provider's sheet actions
 * so that each one also drops the local request. A trigger checks suppression and the current
 * permission, then raises that request. The sheet is open only while the request stands and the
 * provider's state says that suppression was checked and is not set.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useNotificationContext } from './permission/NotificationProvider';

export { MessagingNotificationSheet } from './permission/MessagingNotificationSheet';

export interface MessagingNotificationSheetState {
  isSheetOpen: boolean;
  triggerSheet: () => Promise<void>;
  handleEnableNotifications: () => Promise<void>;
  handleNotNow: () => Promise<void>;
  handleClose: () => Promise<void>;
}

/** The Messages tab's permission sheet: asked at most once per mount of the tab's content. */
export function useMessagingNotificationSheet(): MessagingNotificationSheetState {
  const context = useNotificationContext();
  const {
    checkMessagingSuppression,
    refreshPermissionStatus,
    isMessagingSheetSuppressed,
    messagingSuppressionChecked,
    setMessagingSheetSuppressed,
  } = context;
  const [requested, setRequested] = useState(false);
  // A ref rather than state: a second call sees it at once, even while the first is still waiting,
  // and setting it causes no redraw.
  const triggered = useRef(false);

  useEffect(() => {
    void checkMessagingSuppression();
  }, [checkMessagingSuppression]);

  const triggerSheet = useCallback(async () => {
    if (triggered.current) return;
    // Set before the first await so that overlapping calls cannot both ask. A check that fails
    // uses up the attempt too.
    triggered.current = true;
    try {
      const suppressed = await checkMessagingSuppression();
      const status = await refreshPermissionStatus();
      // Every status other than 'granted' leads to the sheet, unless it is suppressed.
      if (status !== 'granted' && !suppressed) setRequested(true);
    } catch (error) {
      console.log('[NotificationProvider] The Messages sheet could not check the permission');
      void error;
    }
  }, [checkMessagingSuppression, refreshPermissionStatus]);

  const enable = context.handleEnableNotifications;
  const notNow = context.handleNotNow;
  const close = context.handleSheetClose;
  const handleEnableNotifications = useCallback(async () => {
    // The request is dropped only after this resolves, so the sheet stays open while the provider
    // works.
    await enable();
    setRequested(false);
  }, [enable]);
  const handleNotNow = useCallback(async () => {
    // A failure to save the suppression is swallowed so that the provider's own step still runs
    // and the sheet can close.
    await setMessagingSheetSuppressed().catch(() => undefined);
    await notNow();
    setRequested(false);
  }, [notNow, setMessagingSheetSuppressed]);
  const handleClose = useCallback(async () => {
    await close();
    setRequested(false);
  }, [close]);

  // With a request raised but suppression not yet checked, the result is false, so the sheet does
  // not flash up before the answer is known.
  const isSheetOpen = messagingSuppressionChecked && !isMessagingSheetSuppressed && requested;
  return useMemo(
    () => ({ isSheetOpen, triggerSheet, handleEnableNotifications, handleNotNow, handleClose }),
    [isSheetOpen, triggerSheet, handleEnableNotifications, handleNotNow, handleClose],
  );
}
