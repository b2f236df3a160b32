// Draws the bridge's root stack at a requested feature, the way a host mounts it, against a
// sandbox of the test's own.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { AppActions } from '../appActions/AppActions';
import type { RequestedFeature } from '../appContext/types';
import { HostAppBridgeProvider } from '../featureLayer/HostAppBridgeProvider';
import { APP_KEY } from '../graphql/__tests__/sandboxClient';
import { RootNavigationStack } from '../navigation/RootNavigationStack';
import { bridgeTestI18n } from './renderInBridge';

export interface OpenFeatureOptions {
  brand?: string;
  /**
   * Left out, it follows the brand: 'tarven' gives `patient-tarven-1`, and every other brand gives
   * `patient-ostmark-1`.
   */
  patient?: string;
  isLiveChatAvailableForMarket?: boolean;
  /** Drawn beside the stack, inside the same providers: another reader of the same data. */
  beside?: ReactElement;
}

/** What the host was told: events, navigation requests, traces and reports. */
export function hostRecorder() {
  const events: { name: string; segmentation: Record<string, unknown> }[] = [];
  const navigations: string[] = [];
  const traces: string[] = [];
  const reports: string[] = [];
  const actions: AppActions = {
    // The segmentation arrives as JSON text and is kept parsed, so tests can compare fields. A
    // missing one is stored as `{}`; text that is not JSON throws inside the code that recorded
    // the event.
    recordEvent: (name, segmentation) =>
      events.push({ name, segmentation: JSON.parse(String(segmentation ?? '{}')) }),
    navigate: (request) => navigations.push(String(request)),
    nonFatalReporting: (report) => reports.push(report),
    // Starts and stops share one list, so their order can be read from it: `start x`, then `stop
    // x`.
    startManualTracking: (name) => traces.push(`start ${name}`),
    stopManualTracking: (name) => traces.push(`stop ${name}`),
  };
  // The lists are handed out empty and filled in place, so a test may destructure them at once and
  // read them after the screen has settled.
  return { actions, events, navigations, traces, reports };
}

export function openBridgeFeature(
  url: string,
  requestedFeature: RequestedFeature,
  {
    brand = 'tarven',
    patient = brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1',
    isLiveChatAvailableForMarket = true,
    beside,
  }: OpenFeatureOptions = {},
) {
  // Each call makes its own recorder, so the lists hold only what this one mount told its host.
  const host = hostRecorder();
  // The token carries the patient's ID, as in `demo-token-patient-tarven-1`, and serves as both
  // the auth and the access token.
  const token = `demo-token-${patient}`;
  const rendered = render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          appContext={brand}
          environmentVariables={{ BASE_URL: new URL('/graphql', url).toString(), APP_KEY }}
          authObject={{
            lastAuthUser: patient,
            authToken: token,
            accessToken: token,
            refreshToken: null,
          }}
          requestedFeature={requestedFeature}
          isLiveChatAvailableForMarket={isLiveChatAvailableForMarket}
          appActions={host.actions}
        >
          <RootNavigationStack />
          {beside}
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // The recorder is spread last: its names would win over a render result of the same name.
  return { ...rendered, ...host };
}
