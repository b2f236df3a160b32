import { createFaultInjector, type FaultControl } from '../faults';
import type { Clipboard } from './Clipboard';

export interface MemoryClipboard extends Clipboard {
  readonly faults: FaultControl;
  /** What the clipboard holds now, or undefined before the first write. */
  readonly text: string | undefined;
}

export function createMemoryClipboard(): MemoryClipboard {
  const faults = createFaultInjector();
  let text: string | undefined;
  return {
    faults,
    get text() {
      return text;
    },
    setText: (next) =>
      faults.run(() => {
        text = next;
      }),
  };
}
