// Draws the bridge's root stack at a care-records feature against a sandbox of the test's own.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import type { EnvironmentVariables } from '../../../appContext/types';
import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { APP_KEY, graphqlRequests } from '../../../graphql/__tests__/sandboxClient';
import { preloadFeatureStacks, RootNavigationStack } from '../../../navigation/RootNavigationStack';
import type { RootRouteName } from '../../../navigation/rootRoutes';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import {
  ClientProbe,
  control,
  recordingActions,
  settled,
  WAIT,
  withVisitsSandbox,
} from '../../visits/__tests__/visitsHarness';

export { control, settled, WAIT };

/**
 * A sandbox per test, with the feature stacks the file opens fetched once before its first test
 * (every stack when none are named), so no test draws a stack's placeholder first.
 */
export const withCareRecordsSandbox = (now?: number, stacks?: readonly RootRouteName[]) => {
  beforeAll(() => preloadFeatureStacks(stacks));
  return withVisitsSandbox(now === undefined ? {} : { now });
};

export interface OpenOptions {
  brand?: 'tarven' | 'ostmark';
  patient?: string;
  feature?: string;
  env?: Partial<EnvironmentVariables>;
  /** Where the navigation starts; the feature's first screen when absent. */
  initialState?: InitialState;
}

export function openFeature(
  url: string,
  {
    brand = 'tarven',
    patient,
    feature = 'careSummaries',
    env = {},
    initialState,
  }: OpenOptions = {},
) {
  const recording = recordingActions();
  const who = patient ?? (brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1');
  const token = `demo-token-${who}`;
  const rendered = render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer initialState={initialState}>
        <HostAppBridgeProvider
          appContext={brand}
          environmentVariables={{ BASE_URL: `${url}/graphql`, APP_KEY, ...env }}
          authObject={{
            lastAuthUser: who,
            authToken: token,
            accessToken: token,
            refreshToken: null,
          }}
          requestedFeature={feature}
          appActions={recording.actions}
        >
          <ClientProbe />
          <RootNavigationStack />
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return { ...rendered, ...recording };
}

/** The variables of each request of the operation, in order. */
export const requestsOf = (sb: Parameters<typeof graphqlRequests>[0], operationName: string) =>
  graphqlRequests(sb)
    .filter((request) => request.operationName === operationName)
    .map((request) => (request.body as { variables?: Record<string, unknown> }).variables ?? {});

export const eventsNamed = (events: { name: string }[], ...names: string[]) =>
  events.filter((event) => names.includes(event.name));
