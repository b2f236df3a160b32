import { createFaultInjector, type FaultControl } from '../faults';
import type { InAppBrowser, InAppBrowserOptions } from './InAppBrowser';

export interface InAppBrowserCall {
  url: string;
  /** What the caller passed; undefined for the system's defaults. */
  options: InAppBrowserOptions | undefined;
}

export interface FakeInAppBrowser extends InAppBrowser {
  readonly faults: FaultControl;
  /** Pages opened so far, in order, with the options each was opened with. */
  readonly opened: InAppBrowserCall[];
}

/** Records every page it is asked to open; the browser closes at once. */
export function createFakeInAppBrowser(): FakeInAppBrowser {
  const opened: InAppBrowserCall[] = [];
  const faults = createFaultInjector();
  return {
    faults,
    opened,
    open: (url, options) =>
      faults.run(() => {
        opened.push({ url, options });
      }),
  };
}
