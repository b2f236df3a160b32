import { ports } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import type { AuthAudience } from './AuthAudiences';
import type { AuthObject } from './types';

const AUTH_RESTORE_ENTRY = 'kor_settings_auth_restore';
const RESTORE_FLAG_ENTRY = 'kor_needs_settings_restore';

/** The session as it is parked for a trip to the system settings. */
export interface ParkedSession {
  audience: AuthAudience | '';
  authObject: AuthObject;
}

const errorText = describeErrorForLog;

/**
 * Parks the session in secure storage while the patient visits the system settings, so the
 * next start can restore it. Only `storeSessionData` lets its failure reach the caller.
 */
export const SessionStorage = {
  async storeSessionData(session: ParkedSession): Promise<void> {
    try {
      await ports().secureStorage.setItem(AUTH_RESTORE_ENTRY, JSON.stringify(session));
    } catch (failure) {
      console.log('[SessionStorage] Failed to store session data:', errorText(failure));
      throw failure;
    }
  },

  async setRestorationFlag(): Promise<void> {
    try {
      await ports().secureStorage.setItem(RESTORE_FLAG_ENTRY, 'true');
    } catch (failure) {
      console.log('[SessionStorage] Failed to set restoration flag:', errorText(failure));
    }
  },

  async getSessionData(): Promise<ParkedSession | null> {
    try {
      const stored = await ports().secureStorage.getItem(AUTH_RESTORE_ENTRY);
      if (!stored) return null;
      return JSON.parse(stored) as ParkedSession;
    } catch (failure) {
      console.log('[SessionStorage] Failed to get session data:', errorText(failure));
      return null;
    }
  },

  async needsRestoration(): Promise<boolean> {
    try {
      return (await ports().secureStorage.getItem(RESTORE_FLAG_ENTRY)) === 'true';
    } catch (failure) {
      console.log('[SessionStorage] Failed to check restoration flag:', errorText(failure));
      return false;
    }
  },

  async clearAuthObject(): Promise<void> {
    try {
      await ports().secureStorage.removeItem(AUTH_RESTORE_ENTRY);
    } catch (failure) {
      console.log('[SessionStorage] Failed to clear auth object:', errorText(failure));
    }
  },

  async clearRestorationFlag(): Promise<void> {
    try {
      await ports().secureStorage.removeItem(RESTORE_FLAG_ENTRY);
    } catch (failure) {
      console.log('[SessionStorage] Failed to clear restoration flag:', errorText(failure));
    }
  },

  async clearAll(): Promise<void> {
    await SessionStorage.clearAuthObject();
    await SessionStorage.clearRestorationFlag();
  },
};

export const SESSION_STORAGE_ENTRIES = { AUTH_RESTORE_ENTRY, RESTORE_FLAG_ENTRY } as const;
