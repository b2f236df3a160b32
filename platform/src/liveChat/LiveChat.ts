/** Details of the patient handed to every chat start; every key is always present. */
export interface PrechatRecord {
  DATE_OF_BIRTH: string;
  EMAIL: string;
  FIRST_NAME: string;
  LAST_NAME: string;
  MARKET_KEY: string;
  PHONE_NUMBER: string;
}

/** Settings of a live agent chat and of its wait-time query. */
export interface LiveAgentSettingsRecord {
  AGENT_URL: string | undefined;
  ATHENA_CONTEXT_ID: string;
  ATHENA_ENTERPRISE_ID: string;
  BUTTON_ID: string | undefined;
  DEPLOYMENT_ID: string | undefined;
  MPI: string | undefined;
  ORG_ID: string | undefined;
}

/** Settings of an in-app messaging conversation. */
export interface InAppMessagingSettingsRecord {
  ATHENA_CONTEXT_ID: string;
  ATHENA_ENTERPRISE_ID: string;
  CONVERSATION_ID: string;
  DEVELOPER_NAME: string;
  ORG_ID: string;
  SERVICE_URL: string;
}

/** The app's own live agent chat module. Without the module every call rejects. */
export interface SalesForceChat {
  startLiveAgentChat(prechat: PrechatRecord, settings: LiveAgentSettingsRecord): Promise<unknown>;
  /** The expected wait in minutes, or null while chat is offline. */
  getEstimatedWaitTime(settings: LiveAgentSettingsRecord): Promise<number | null>;
}

/** The app's own in-app messaging module. Without the module every call rejects. */
export interface SalesForceMessaging {
  startInAppMessaging(
    prechat: PrechatRecord,
    settings: InAppMessagingSettingsRecord,
  ): Promise<unknown>;
  /** Whether an in-app messaging conversation is still active. */
  isChatActive(): Promise<boolean>;
}

export interface LiveChat {
  chat: SalesForceChat;
  messaging: SalesForceMessaging;
}

/** A wait answer as a number of minutes, or null for anything else (offline). */
export function toWaitMinutes(answer: unknown): number | null {
  return typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
}
