import type { Unsubscribe } from '@tarven/platform';

/** Where links into the app come from: the one that started it, and each one after. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): Unsubscribe;
}
