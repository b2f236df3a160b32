// Draws a results stack the way the root stack mounts it, against a sandbox of the test's own.
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { resultsOf, type RunningSandbox } from '@tarven/sandbox';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { sharedGraphQLClientState } from '../../../graphql/graphQLClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { mergeAndSortResults } from '../rules/mergeAndSortResults';
import type { TestResult, TestResultType } from '../TestResult';
import { TestResultsStackRoutes } from '../TestResultsStackRoutes';
import {
  bridgeProps,
  recordingHost,
  requestsOf,
  type HostRecord,
} from '../../messaging/__tests__/messagingHarness';

export const TARVEN_PATIENT = 'patient-tarven-1';
export const OSTMARK_PATIENT = 'patient-ostmark-1';
export const NEW_PATIENT = 'patient-tarven-new';

export const WAIT = { timeout: 15_000 };
export const TOAST = { includeHiddenElements: true };

const Parent = createStackNavigator();

/** Stands in for the messaging stack: shows what it was opened with. */
function MessagingProbe() {
  const route = useRoute();
  return <Text testID="messaging-probe">{JSON.stringify(route.params ?? null)}</Text>;
}

export interface DrawOptions extends Partial<HostAppBridgeProviderProps> {
  patient?: string;
  /** Where the stack starts; its first route when absent. */
  initialState?: InitialState;
}

export function drawStack(
  sb: RunningSandbox,
  Stack: ComponentType,
  { patient = TARVEN_PATIENT, initialState, ...overrides }: DrawOptions = {},
): HostRecord {
  const host = recordingHost();
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer initialState={initialState}>
        <HostAppBridgeProvider {...bridgeProps(sb, patient, host, overrides)}>
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen name="Root" component={Stack} />
            <Parent.Screen name="Messaging" component={MessagingProbe} />
          </Parent.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return host;
}

/** The entry the merged list holds for a result of the patient's records, found as the app finds it. */
export function listedResult(
  sb: RunningSandbox,
  id: number,
  type: `${TestResultType}`,
  patient = TARVEN_PATIENT,
): TestResult {
  const { lab, imaging } = resultsOf(sb.state, sb.state.patients.get(patient)!);
  const entry = mergeAndSortResults(lab, imaging).find(
    (result) => result.id === id && result.type === type,
  );
  if (!entry) throw new Error(`No listed ${type} result ${id} for ${patient}`);
  return entry;
}

/**
 * A results stack opened at one result's detail, with the entry and source a list hands it: for
 * tests of the detail itself, which need neither the lists nor the screen that found the entry.
 */
export const atDetail = (testResult: TestResult): InitialState => ({
  routes: [
    {
      name: 'Root',
      state: {
        routes: [
          {
            name: TestResultsStackRoutes.TestResultsDetailScreen,
            params: { testResult, source: AnalyticSegmentSource.myHealth },
          },
        ],
      },
    },
  ],
});

/** Where the shared client's read of that operation stands (7: answered), if it is on. */
export const statusOf = (operationName: string) =>
  [...(sharedGraphQLClientState().client?.getObservableQueries('active').values() ?? [])]
    .find((query) => query.queryName === operationName)
    ?.getCurrentResult().networkStatus;

/**
 * Lets go the answer a "held" fault keeps back for that operation, once its request has come;
 * what the screen does with it runs inside act().
 */
export async function release(sb: RunningSandbox, operationName: string) {
  await waitFor(() => expect(sb.state.held.list()).toContain(operationName), WAIT);
  await act(async () => {
    sb.release(operationName);
  });
}

export const variablesOf = (sb: RunningSandbox, operationName: string) =>
  requestsOf(sb, operationName).map(
    (request) => (request.body as { variables?: Record<string, unknown> }).variables ?? {},
  );

export const eventsNamed = (host: HostRecord, name: string) =>
  host.events.filter((event) => event.name === name);
