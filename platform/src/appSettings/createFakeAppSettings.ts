/*
 * Counts settings-page openings in memory; the count rises inside the fault injector's run, so
 * tests can make an opening fail or wait.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import type { AppSettings } from './AppSettings';

export interface FakeAppSettings extends AppSettings {
  readonly faults: FaultControl;
  readonly openCount: number;
}

export function createFakeAppSettings(): FakeAppSettings {
  const faults = createFaultInjector();
  let openCount = 0;
  return {
    faults,
    get openCount() {
      return openCount;
    },
    open: () =>
      faults.run(() => {
        openCount += 1;
      }),
  };
}
