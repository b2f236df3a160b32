import { ports, type SecureStorage } from '@tarven/platform';
import type { ICognitoStorage } from 'amazon-cognito-identity-js';

/** What each of the Cognito client's own entry names is stored under. */
export const COGNITO_STORAGE_PREFIX = '@MemoryStorage:';

// The entries the client keeps per user, after "CognitoIdentityServiceProvider.<client>.<user>.".
const USER_ENTRIES = [
  'idToken',
  'accessToken',
  'refreshToken',
  'clockDrift',
  'userData',
  'deviceKey',
  'randomPasswordKey',
  'deviceGroupKey',
];

/**
 * The Cognito client's storage, kept in secure storage under the client's entry names: its
 * tokens are secrets. The client reads and writes synchronously, so the entries of the app
 * client are mirrored in memory, loaded once, and every change is written through in order;
 * `flush` waits until secure storage has them all.
 */
export class CognitoSecureStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  private loaded: Promise<void> | undefined;

  constructor(
    private readonly clientId: string,
    private readonly store: SecureStorage = ports().secureStorage,
  ) {}

  /** Loads the last user's entries; later calls answer the first load. */
  sync(): Promise<void> {
    this.loaded ??= (async () => {
      const prefix = `CognitoIdentityServiceProvider.${this.clientId}`;
      const load = async (key: string) => {
        const value = await this.store.getItem(COGNITO_STORAGE_PREFIX + key);
        if (value !== null) this.items.set(key, value);
        return value;
      };
      const user = await load(`${prefix}.LastAuthUser`);
      if (user) await Promise.all(USER_ENTRIES.map((entry) => load(`${prefix}.${user}.${entry}`)));
    })().catch(() => {
      // Unreadable storage reads as signed out; the next sign-in writes the entries again.
      this.loaded = undefined;
    });
    return this.loaded ?? Promise.resolve();
  }

  flush(): Promise<void> {
    return this.writes;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
    this.enqueue(() => this.store.setItem(COGNITO_STORAGE_PREFIX + key, String(value)));
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
    this.enqueue(() => this.store.removeItem(COGNITO_STORAGE_PREFIX + key));
  }

  clear(): void {
    const keys = [...this.items.keys()];
    this.items.clear();
    for (const key of keys) this.enqueue(() => this.store.removeItem(COGNITO_STORAGE_PREFIX + key));
  }

  private enqueue(write: () => Promise<void>) {
    this.writes = this.writes.then(write).catch((failure: unknown) => {
      console.warn(
        '[CognitoStorage] Write failed:',
        failure instanceof Error ? failure.name : 'unknown',
      );
    });
  }
}
