/*
 * Forwards chat calls to the two native modules and turns their loosely typed answers into the
 * port's types. Each module is looked up on its own, so one can work while the other is absent.
 */
import { NativeModules } from 'react-native';

import { toWaitMinutes, type LiveChat } from './LiveChat';

interface NativeChatModule {
  startLiveAgentChat(prechat: object, settings: object): Promise<unknown>;
  getEstimatedWaitTime(settings: object): Promise<unknown>;
}

interface NativeMessagingModule {
  startInAppMessaging(prechat: object, settings: object): Promise<unknown>;
  isChatActive(): Promise<unknown>;
}

/**
 * Rejects instead of throwing, so callers meet a missing module the same way as a failed call.
 */
const absent = (name: string) => Promise.reject(new Error(`${name} is not available`));

/** The phone: the app's own native modules `SalesForceChat` and `SalesForceMessaging`. */
export function createNativeLiveChat(
  modules: Record<string, unknown> = NativeModules as Record<string, unknown>,
): LiveChat {
  // Read once, at creation: a module added to `modules` later is not picked up.
  const chat = modules.SalesForceChat as NativeChatModule | undefined;
  const messaging = modules.SalesForceMessaging as NativeMessagingModule | undefined;
  return {
    chat: {
      startLiveAgentChat: (prechat, settings) =>
        chat ? chat.startLiveAgentChat(prechat, settings) : absent('SalesForceChat'),
      getEstimatedWaitTime: (settings) =>
        chat ? chat.getEstimatedWaitTime(settings).then(toWaitMinutes) : absent('SalesForceChat'),
    },
    messaging: {
      startInAppMessaging: (prechat, settings) =>
        messaging
          ? messaging.startInAppMessaging(prechat, settings)
          : absent('SalesForceMessaging'),
      // Compared strictly, so a truthy answer such as 'yes' or 1 counts as not active.
      isChatActive: () =>
        messaging
          ? messaging.isChatActive().then((answer) => answer === true)
          : absent('SalesForceMessaging'),
    },
  };
}
