import { createFaultInjector, type FaultControl } from '../faults';
import type { MapApp, MapAppChooser, MapLocation } from './MapAppChooser';

export interface FakeMapAppChooser extends MapAppChooser {
  readonly faults: FaultControl;
  /** Locations asked for so far, in order. */
  readonly requests: MapLocation[];
  /** The apps "installed"; tests replace them. */
  installed: MapApp[];
  /** Places opened in an app, in order. */
  readonly opened: { location: MapLocation; appId: string }[];
}

/** A phone with the two common maps apps and one more, so callers' filters are exercised. */
export const FAKE_INSTALLED_MAP_APPS: readonly MapApp[] = [
  { id: 'apple-maps', name: 'Apple Maps' },
  { id: 'waze', name: 'Waze' },
  { id: 'google-maps', name: 'Google Maps' },
];

export function createFakeMapAppChooser(): FakeMapAppChooser {
  const requests: MapLocation[] = [];
  const opened: { location: MapLocation; appId: string }[] = [];
  const faults = createFaultInjector();
  const chooser: FakeMapAppChooser = {
    faults,
    requests,
    opened,
    installed: [...FAKE_INSTALLED_MAP_APPS],
    showLocation: (location) => {
      requests.push(location);
      return faults.run(() => undefined);
    },
    getApps: () => faults.run(() => chooser.installed.map((app) => ({ ...app }))),
    openApp: (location, appId) =>
      faults.run(() => {
        if (!chooser.installed.some((app) => app.id === appId))
          throw new Error(`No maps app "${appId}"`);
        opened.push({ location, appId });
      }),
  };
  return chooser;
}
