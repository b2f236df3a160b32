import { createFaultInjector, type FaultControl } from '../faults';
import type { ViewIntent } from './ViewIntent';

export interface FakeViewIntent extends ViewIntent {
  readonly faults: FaultControl;
  /** Files handed over so far, in order. */
  readonly opened: { contentUri: string; mimeType: string }[];
}

export function createFakeViewIntent(): FakeViewIntent {
  const opened: FakeViewIntent['opened'] = [];
  const faults = createFaultInjector();
  return {
    faults,
    opened,
    openFile: (contentUri, mimeType) =>
      faults.run(() => {
        // As on Android, a file:// address in an intent is refused.
        if (!contentUri.startsWith('content://'))
          throw new Error('FileUriExposedException: file:// in an intent');
        opened.push({ contentUri, mimeType });
      }),
  };
}
