import { createFaultInjector, type FaultControl } from '../faults';
import type { UrlOpener } from './UrlOpener';

export interface FakeUrlOpener extends UrlOpener {
  readonly faults: FaultControl;
  /** Addresses opened so far, in order. */
  readonly opened: string[];
  /** Decides what `canOpenURL` answers; by default every address can be opened. */
  setCanOpen(rule: boolean | ((url: string) => boolean)): void;
}

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = [];
  const faults = createFaultInjector();
  let rule: boolean | ((url: string) => boolean) = true;
  const canOpen = (url: string) => (typeof rule === 'function' ? rule(url) : rule);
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
      }),
  };
}
