// Draws a visits stack the way a host mounts the bridge, against a sandbox of the test's own.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { locationSettings } from '@tarven/sandbox';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { AppActions } from '../../../appActions/AppActions';
import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { RequestedFeature } from '../../../appContext/types';
import { APP_KEY, graphqlRequests, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';

let probedClient: ApolloClient | undefined;

export const TARVEN_PATIENT = 'patient-tarven-1';
export const OSTMARK_PATIENT = 'patient-ostmark-1';
export const NEW_PATIENT = 'patient-tarven-new';

// Feature stacks load and talk to a real server; a busy machine may take a while.
export const WAIT = { timeout: 10_000 };

export interface HarnessOptions {
  brand?: 'tarven' | 'ostmark';
  patient?: string;
  checkInMode?: string;
  requestedFeature?: RequestedFeature;
  appActions?: AppActions;
}

/**
 * The instant visits tests start at unless they pick their own: a Tuesday morning at the demo
 * clinics, far from their midnight, a new year and a change of clocks, with a few months of past
 * visits inside the same year.
 */
export const VISITS_NOW = Date.parse('2024-06-11T15:00:00Z');

/**
 * Starts the device's clock at the instant, running on from there, and fixes the sandbox's clock
 * at it, so the app and the demo data agree on "now" whenever the test runs. Only the date is
 * faked: timers stay real, since the sandbox answers over real HTTP.
 */
export async function setClocks(url: string, now: number) {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  await control(url, 'clock', { now: new Date(now).toISOString() });
}

/** A sandbox per test; the device's and the sandbox's clocks start at `now`. */
export function withVisitsSandbox({ now = VISITS_NOW }: { now?: number } = {}) {
  const box = withSandbox();
  beforeEach(async () => {
    probedClient = undefined;
    await setClocks(box.sb.url, now);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return box;
}

export async function control(url: string, path: string, body: object) {
  // What a drawn screen does while the switch is set runs inside act(), as a test watches it.
  return act(async () => {
    const response = await fetch(`${url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  });
}

export function recordingActions() {
  const events: { name: string; segmentation: Record<string, unknown> }[] = [];
  const navigations: string[] = [];
  const actions: AppActions = {
    recordEvent: (name, segmentation) =>
      events.push({ name, segmentation: JSON.parse(String(segmentation ?? '{}')) }),
    navigate: (request) => navigations.push(String(request)),
    nonFatalReporting: () => undefined,
  };
  return { actions, events, navigations };
}

export function renderInHost(
  url: string,
  element: ReactElement,
  {
    brand = 'tarven',
    patient = brand === 'tarven' ? TARVEN_PATIENT : OSTMARK_PATIENT,
    checkInMode = 'disabled',
    requestedFeature = 'visits',
    appActions,
  }: HarnessOptions = {},
) {
  const token = `demo-token-${patient}`;
  // The location service's settings, as a host gives them: its stand-in is the same sandbox.
  const { AWS_LOCATION_API_KEY, AWS_LOCATION_BASE_URL, AWS_MAP_STYLE_BASE_URL } =
    locationSettings(url);
  return render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          appContext={brand}
          environmentVariables={{
            BASE_URL: `${url}/graphql`,
            APP_KEY,
            AWS_LOCATION_API_KEY,
            AWS_LOCATION_BASE_URL,
            AWS_MAP_STYLE_BASE_URL,
          }}
          authObject={{
            lastAuthUser: patient,
            authToken: token,
            accessToken: token,
            refreshToken: null,
          }}
          checkInMode={checkInMode}
          requestedFeature={requestedFeature}
          appActions={appActions}
        >
          {element}
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
}

export const operations = (sb: Parameters<typeof graphqlRequests>[0], name: string) =>
  graphqlRequests(sb).filter((request) => request.operationName === name);

/** Drawn beside what a test renders, so `settled` can see the shared client. */
export function ClientProbe() {
  probedClient = useApolloClient();
  return null;
}

/** Waits until no read is in flight, so a reload cannot join an earlier request. */
export const settled = () =>
  waitFor(() => {
    expect(probedClient).toBeDefined();
    const statuses = [...probedClient!.getObservableQueries().values()].map(
      (query) => query.getCurrentResult().networkStatus,
    );
    expect(statuses.length).toBeGreaterThan(0);
    // Ready (7) or failed (8): nothing on its way.
    expect(statuses.every((status) => status === 7 || status === 8)).toBe(true);
  }, WAIT);
