// The messaging stack in a parent stack for one demo patient with a short inbox, and what the
// conversation tests press and look at.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { messagesOf } from '@tarven/sandbox';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { MessagingStack } from '../MessagingStackNavigator';
import { bridgeProps, recordingHost, requestsOf, type HostRecord } from './messagingHarness';

export const WAIT = { timeout: 15_000 };
export const TOAST = { includeHiddenElements: true };
export const PATIENT = 'patient-quillby-ostmark';

const Parent = createStackNavigator();

/** A sandbox per test, the patient's inbox cut short, and the drawing and records of it. */
export function withThreadSandbox() {
  const box = withSandbox();
  const records = (patientId = PATIENT) =>
    messagesOf(box.sb.state, box.sb.state.patients.get(patientId)!);

  // The demo inbox's first three conversations (the newest, a read one and one with an older
  // entry unread) and three results are all these screens need; drawing the rest cost each test
  // seconds on a busy machine.
  beforeEach(() => {
    const { conversations, results } = records();
    conversations.splice(3);
    results.splice(3);
  });

  function draw(patientId = PATIENT, overrides: Partial<HostAppBridgeProviderProps> = {}) {
    const host = recordingHost();
    render(
      <I18nextProvider i18n={bridgeTestI18n()}>
        <NavigationContainer>
          <HostAppBridgeProvider {...bridgeProps(box.sb, patientId, host, overrides)}>
            <Parent.Navigator screenOptions={{ headerShown: false }}>
              <Parent.Screen name="Root" component={MessagingStack} />
            </Parent.Navigator>
          </HostAppBridgeProvider>
        </NavigationContainer>
      </I18nextProvider>,
    );
    return host;
  }

  const conversation = (documentId: number) =>
    records().conversations.find((c) => c.documentId === documentId)!;
  const bodyOf = (name: string) =>
    requestsOf(box.sb, name).map(
      (request) => (request.body as { variables: Record<string, unknown> }).variables,
    );
  return { box, draw, records, conversation, bodyOf };
}

export const eventsNamed = (host: HostRecord, name: string) =>
  host.events.filter((e) => e.name === name);

export async function open(documentId: number, source = 'serviceLayer') {
  fireEvent.press(await screen.findByTestId(`message-row-${source}-${documentId}`, {}, WAIT));
  await screen.findByTestId('message-thread-list', {}, WAIT);
}

export const back = () =>
  fireEvent.press(within(screen.getByTestId('message-thread-screen')).getByLabelText('Back'));
export const typeReply = (text: string) =>
  fireEvent.changeText(screen.getByTestId('reply-text-input'), text);
export const sendDisabled = () =>
  screen.getByTestId('send-button').props.accessibilityState?.disabled === true;
