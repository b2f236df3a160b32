import { createFaultInjector, type FaultControl } from '../faults';
import type { MapAppChooser, MapLocation } from './MapAppChooser';

export interface FakeMapAppChooser extends MapAppChooser {
  readonly faults: FaultControl;
  /** Locations asked for so far, in order. */
  readonly requests: MapLocation[];
}

export function createFakeMapAppChooser(): FakeMapAppChooser {
  const requests: MapLocation[] = [];
  const faults = createFaultInjector();
  return {
    faults,
    requests,
    showLocation: (location) => {
      requests.push(location);
      return faults.run(() => undefined);
    },
  };
}
