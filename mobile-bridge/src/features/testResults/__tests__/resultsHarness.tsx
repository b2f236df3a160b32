// Draws a results stack the way the root stack mounts it, against a sandbox of the test's own.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RunningSandbox } from '@tarven/sandbox';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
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

export function drawStack(
  sb: RunningSandbox,
  Stack: ComponentType,
  {
    patient = TARVEN_PATIENT,
    ...overrides
  }: Partial<HostAppBridgeProviderProps> & { patient?: string } = {},
): HostRecord {
  const host = recordingHost();
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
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

export const variablesOf = (sb: RunningSandbox, operationName: string) =>
  requestsOf(sb, operationName).map(
    (request) => (request.body as { variables?: Record<string, unknown> }).variables ?? {},
  );

export const eventsNamed = (host: HostRecord, name: string) =>
  host.events.filter((event) => event.name === name);
