import { createFaultInjector, type FaultControl } from '../faults';
import type { ShareSheet } from './ShareSheet';

export interface FakeShareSheet extends ShareSheet {
  readonly faults: FaultControl;
  /** Files offered so far, in order. */
  readonly shared: { fileUri: string; mimeType?: string }[];
}

export function createFakeShareSheet(): FakeShareSheet {
  const shared: FakeShareSheet['shared'] = [];
  const faults = createFaultInjector();
  return {
    faults,
    shared,
    share: (fileUri, options) =>
      faults.run(() => {
        if (!fileUri.startsWith('file://')) throw new Error(`Not a local file: ${fileUri}`);
        // The key is left out when the type is absent or empty.
        shared.push({ fileUri, ...(options?.mimeType ? { mimeType: options.mimeType } : {}) });
      }),
  };
}
