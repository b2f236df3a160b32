import type { ReactNode } from 'react';

import {
  DEMO_ADDRESS_PLACES,
  locationSettings,
  startSandbox,
  type RunningSandbox,
} from '@tarven/sandbox';

import { AppProvider } from '../../../appContext/AppProvider';
import { EMPTY_AUTH_OBJECT, type EnvironmentVariables } from '../../../appContext/types';

/**
 * A sandbox for the file's tests, emptied before each one. Its places are the address fixture,
 * so that what a search finds stays countable whatever else the demo data places on the map.
 */
export function setUpLocationSandbox() {
  const box: { sandbox?: RunningSandbox } = {};
  beforeAll(async () => {
    box.sandbox = await startSandbox({ places: DEMO_ADDRESS_PLACES });
  });
  afterAll(() => box.sandbox?.close());
  beforeEach(async () => {
    await fetch(`${box.sandbox!.url}/__sandbox/reset`, { method: 'POST' });
  });
  const sandbox = () => box.sandbox!;
  return {
    sandbox,
    environment: (overrides: Partial<EnvironmentVariables> = {}): EnvironmentVariables => {
      const settings = locationSettings(sandbox().url);
      return {
        BASE_URL: settings.BRIDGE_BASE_URL,
        APP_KEY: settings.BRIDGE_APP_KEY,
        AWS_LOCATION_API_KEY: settings.AWS_LOCATION_API_KEY,
        AWS_LOCATION_BASE_URL: settings.AWS_LOCATION_BASE_URL,
        AWS_MAP_STYLE_BASE_URL: settings.AWS_MAP_STYLE_BASE_URL,
        ...overrides,
      };
    },
    /** Requests the stand-in saw for one operation's path ending. */
    requests: (ending: string) =>
      sandbox().state.requests.filter((request) => request.path.includes(`/location/v2/${ending}`)),
    fault: (fault: Record<string, unknown>) =>
      fetch(`${sandbox().url}/__sandbox/location/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      }),
  };
}

export function appWrapper(environmentVariables: EnvironmentVariables, appContext = 'tarven') {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProvider
        value={{
          appContext,
          authObject: EMPTY_AUTH_OBJECT,
          requestedFeature: 'sharedComponents',
          environmentVariables,
          version: '1.0.0',
        }}
      >
        {children}
      </AppProvider>
    );
  };
}
