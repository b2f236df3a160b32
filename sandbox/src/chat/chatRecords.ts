import type { SandboxState } from '../SandboxState';

export type ChatOperation = 'waitTime' | 'liveAgent' | 'messaging' | 'active';

export const CHAT_OPERATIONS: readonly ChatOperation[] = [
  'waitTime',
  'liveAgent',
  'messaging',
  'active',
];

/** A start the stand-in received, as the app sent it. */
export interface ChatStart {
  id: string;
  kind: 'liveAgent' | 'messaging';
  prechat: unknown;
  settings: unknown;
  receivedAt: string;
}

export interface ChatRecords {
  /** The expected wait in minutes; null answers offline. */
  waitMinutes: number | null;
  failing: Set<ChatOperation>;
  active: boolean;
  starts: ChatStart[];
}

export const chatRecordsOf = (state: SandboxState): ChatRecords =>
  state.recordsOf<ChatRecords>('chat', () => ({
    waitMinutes: 3,
    failing: new Set(),
    active: false,
    starts: [],
  }));

/**
 * The preview's chat keys: live agent chat in the first brand's demo markets, so the second
 * brand's patients (Minneapolis) are outside them.
 */
export const DEMO_CHAT_REMOTE_CONFIG = {
  rn_chat_messaging_enabled: 'Legacy',
  rn_tarven_chat_markets_enabled: 'dc,atlanta',
} as const;
