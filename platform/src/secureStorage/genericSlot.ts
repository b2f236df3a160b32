import type { GenericCredentials, SecureStorage } from './SecureStorage';

/** Key of the one generic credential slot inside the named-entry store. */
export const GENERIC_CREDENTIALS_KEY = 'generic_credentials';

type NamedEntries = Pick<SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Builds the generic slot on top of named entries, as one JSON entry. */
export function withGenericSlot(entries: NamedEntries): SecureStorage {
  return {
    ...entries,
    async getGenericPassword() {
      const raw = await entries.getItem(GENERIC_CREDENTIALS_KEY);
      if (!raw) return null;
      try {
        const parsed = JSON.parse(raw) as Partial<GenericCredentials>;
        return typeof parsed.username === 'string' && typeof parsed.password === 'string'
          ? { username: parsed.username, password: parsed.password }
          : null;
      } catch {
        return null;
      }
    },
    setGenericPassword: (username, password) =>
      entries.setItem(GENERIC_CREDENTIALS_KEY, JSON.stringify({ username, password })),
    resetGenericPassword: () => entries.removeItem(GENERIC_CREDENTIALS_KEY),
  };
}
