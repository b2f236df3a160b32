import type { Locale } from './Locale';

export interface FakeLocale extends Locale {
  /** Replaces the device's preferred languages. */
  set(tags: string[]): void;
  /** The next call throws `error`, as the native module does when it is unavailable. */
  failNext(error?: Error): void;
}

export function createFakeLocale(initial: string[] = ['en-US']): FakeLocale {
  let tags = [...initial];
  let failure: Error | undefined;
  return {
    preferredLanguageTags() {
      const next = failure;
      failure = undefined;
      if (next) throw next;
      return [...tags];
    },
    set(next) {
      tags = [...next];
    },
    failNext(error = new Error('Injected failure')) {
      failure = error;
    },
  };
}
