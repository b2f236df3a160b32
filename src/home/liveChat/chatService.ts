import {
  ports,
  type InAppMessagingSettingsRecord,
  type LiveAgentSettingsRecord,
  type PrechatRecord,
} from '@tarven/platform';

// None of these fails to its caller: every failure is logged and becomes a value. Answers and
// records are never logged: they carry the patient's details and the chat settings.

/** The expected wait in minutes; null when chat is offline or the query failed. */
export async function getChatWaitTime(settings: LiveAgentSettingsRecord): Promise<number | null> {
  try {
    return await ports().liveChat.chat.getEstimatedWaitTime(settings);
  } catch (error) {
    console.log('Cannot get estimated wait time: ', error);
    return null;
  }
}

async function settle(start: () => Promise<unknown>): Promise<void> {
  try {
    await start();
    console.log('Chat launched: the start settled');
  } catch (error) {
    console.error('Failed to launch chat:', error);
  }
}

export function launchSalesforceChat(
  prechat: PrechatRecord,
  settings: LiveAgentSettingsRecord,
): Promise<void> {
  return settle(() => ports().liveChat.chat.startLiveAgentChat(prechat, settings));
}

export function launchSalesforceMessaging(
  prechat: PrechatRecord,
  settings: InAppMessagingSettingsRecord,
): Promise<void> {
  return settle(() => ports().liveChat.messaging.startInAppMessaging(prechat, settings));
}

/** Whether an in-app messaging conversation is active; false when the check failed. */
export async function isChatActive(): Promise<boolean> {
  try {
    return await ports().liveChat.messaging.isChatActive();
  } catch (error) {
    console.log('Cannot check chat status:', error);
    return false;
  }
}
