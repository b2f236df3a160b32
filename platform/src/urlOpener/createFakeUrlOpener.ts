import { createFaultInjector, type FaultControl } from '../faults';
import { createListeners } from '../listeners';
import type { UrlOpener } from './UrlOpener';

export interface FakeUrlOpener extends UrlOpener {
  readonly faults: FaultControl;
  /** Addresses opened so far, in order. */
  readonly opened: string[];
  /** Decides what `canOpenURL` answers; by default every address can be opened. */
  setCanOpen(rule: boolean | ((url: string) => boolean)): void;
  /** An app URL arrives from the system, as a link or a redirect would bring it. */
  deliverUrl(url: string): void;
  /** The link the app is started with; none by default. */
  setInitialUrl(url: string | null): void;
}

/** Opening a URL of the app's scheme ("tarvenmd:") hands it back to the app's listeners. */
export function createFakeUrlOpener(appSchemes: readonly string[] = ['tarvenmd']): FakeUrlOpener {
  const opened: string[] = [];
  const faults = createFaultInjector();
  const listeners = createListeners<string>();
  let initialUrl: string | null = null;
  let rule: boolean | ((url: string) => boolean) = true;
  const canOpen = (url: string) => (typeof rule === 'function' ? rule(url) : rule);
  const isAppUrl = (url: string) =>
    appSchemes.includes(/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '');
  return {
    faults,
    opened,
    setCanOpen(next) {
      rule = next;
    },
    canOpenURL: (url) => faults.run(() => canOpen(url)),
    openURL: (url) =>
      faults.run(() => {
        if (!canOpen(url)) throw new Error(`No handler for ${url}`);
        opened.push(url);
        if (isAppUrl(url)) queueMicrotask(() => listeners.emit(url));
      }),
    addUrlListener: (listener) => listeners.add(listener),
    deliverUrl: (url) => listeners.emit(url),
    setInitialUrl(url) {
      initialUrl = url;
    },
    getInitialURL: async () => initialUrl,
  };
}
