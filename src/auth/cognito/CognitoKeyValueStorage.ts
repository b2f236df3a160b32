import { ports, type KeyValueStore } from '@tarven/platform';
import type { ICognitoStorage } from 'amazon-cognito-identity-js';

/** What the key-value store puts before each of the Cognito client's own keys. */
export const COGNITO_STORAGE_PREFIX = '@MemoryStorage:';
const CLIENT_KEY_PREFIX = 'CognitoIdentityServiceProvider.';

/**
 * The Cognito client's storage. The client reads and writes synchronously, so its entries are
 * mirrored in memory, loaded once from the key-value store, and every change is written through
 * in order; `flush` waits until the store has them all.
 */
export class CognitoKeyValueStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  private loaded: Promise<void> | undefined;

  constructor(private readonly store: KeyValueStore = ports().keyValueStore) {}

  /** Loads the client's entries from the key-value store; later calls answer the first load. */
  sync(): Promise<void> {
    this.loaded ??= (async () => {
      const keys = (await this.store.getAllKeys()).filter((key) =>
        key.startsWith(COGNITO_STORAGE_PREFIX + CLIENT_KEY_PREFIX),
      );
      for (const key of keys) {
        const value = await this.store.getItem(key);
        if (value !== null) this.items.set(key.slice(COGNITO_STORAGE_PREFIX.length), value);
      }
    })();
    return this.loaded;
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
    this.enqueue(() => this.store.multiRemove(keys.map((key) => COGNITO_STORAGE_PREFIX + key)));
  }

  private enqueue(write: () => Promise<void>) {
    // A failed write is not retried; the next sign-in writes the entries again.
    this.writes = this.writes.then(write).catch((failure: unknown) => {
      console.warn(
        '[CognitoStorage] Write failed:',
        failure instanceof Error ? failure.name : 'unknown',
      );
    });
  }
}
