import { createFaultInjector, type FaultControl } from '../faults';
import type { AuthBrowser, AuthBrowserOptions } from './AuthBrowser';

export interface AuthSessionCall {
  url: string;
  redirectUrl: string;
  options: AuthBrowserOptions;
}

export interface FakeAuthBrowser extends AuthBrowser {
  readonly faults: FaultControl;
  /** Sessions opened so far, in order. */
  readonly sessions: AuthSessionCall[];
}

/** Records every session it is asked to open; the session ends at once. */
export function createFakeAuthBrowser(): FakeAuthBrowser {
  const sessions: AuthSessionCall[] = [];
  const faults = createFaultInjector();
  return {
    faults,
    sessions,
    openAuthSession: (url, redirectUrl, options) =>
      faults.run(() => {
        sessions.push({ url, redirectUrl, options });
      }),
  };
}
