import { ports } from '@tarven/platform';

export const CONVERSATION_ID_KEY = 'SF_CONVERSATION_ID';

/** The device's in-app messaging conversation id, made and stored on first use. */
export async function getConversationId(): Promise<string> {
  const { keyValueStore, crypto } = ports();
  const stored = await keyValueStore.getItem(CONVERSATION_ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  await keyValueStore.setItem(CONVERSATION_ID_KEY, id);
  return id;
}

/** Forgets the conversation, so the next start on the device begins a new one. */
export function clearConversationId(): Promise<void> {
  return ports().keyValueStore.removeItem(CONVERSATION_ID_KEY);
}
