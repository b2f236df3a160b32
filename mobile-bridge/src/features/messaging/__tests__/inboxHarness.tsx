// The messaging stack, or the conversation a host names, in a parent stack as a host mounts it,
// and what the inbox tests look at.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getFakePorts } from '@tarven/platform/testing';
import type { RunningSandbox } from '@tarven/sandbox';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { MessageThreadDetailStack, MessagingStack } from '../MessagingStackNavigator';
import { bridgeProps, recordingHost, requestsOf, type HostRecord } from './messagingHarness';

export const WAIT = { timeout: 15_000 };

/**
 * The parent is created once at module level. A navigator created inside draw would be a new
 * component type for each drawing.
 */
const Parent = createStackNavigator();

// Screens of later work stand in as parent routes that show what they were opened with.
function StandIn() {
  const route = useRoute();
  const message = (route.params as { message?: { id: string } } | undefined)?.message;
  // Shows the route name, a space and the id of the message it was opened with; without a message
  // the id part is empty.
  return <Text testID="stand-in">{`${route.name} ${message?.id ?? ''}`}</Text>;
}
/**
 * An action the messaging stack cannot handle goes up to its parent navigator, so a name listed
 * here is found there as a route beside Root.
 */
const STAND_INS = ['SelectSchedulerScreen'];

/**
 * Mounts the whole messaging stack, or the conversation stack for 'detail', and returns the host
 * that records events and reports. It does not wait for data: callers await list() or a screen
 * before they look.
 */
export function draw(
  sb: RunningSandbox,
  patientId: string,
  overrides: Partial<HostAppBridgeProviderProps> = {},
  stack: 'messaging' | 'detail' = 'messaging',
) {
  const host = recordingHost();
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider {...bridgeProps(sb, patientId, host, overrides)}>
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen
              name="Root"
              component={stack === 'messaging' ? MessagingStack : MessageThreadDetailStack}
            />
            {STAND_INS.map((name) => (
              <Parent.Screen key={name} name={name} component={StandIn} />
            ))}
          </Parent.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return host;
}

export const HOUR = 3600 * 1000;
/**
 * Item 0 is 30 hours old, item 1 is 60, and so on, which makes the list newest first with only
 * item 0 unread. A count of 0 gives an empty folder. The tests call it before draw so the first
 * read sees the items.
 */
export const amwellInbox = (count: number) =>
  getFakePorts().amwellMessaging.setFolders({
    inbox: Array.from({ length: count }, (_, index) => ({
      hash: `amw-${index}`,
      subject: `Your visit ${index}`,
      sentAt: new Date(Date.now() - (index + 1) * 30 * HOUR).toISOString(),
      bodyPreview: 'Visit summary',
      isUnread: index === 0,
      senderName: 'Dr. Pike',
    })),
  });

export const list = () => screen.findByTestId('messages-list', {}, WAIT);
/**
 * Throws when the button is not on screen, so it is used once the inbox has been drawn.
 */
export const newButton = () => screen.getByTestId('new-message-button');
/**
 * A button without an accessibility state counts as enabled.
 */
export const isDisabled = () => newButton().props.accessibilityState?.disabled === true;
/**
 * Gives the thread ids in the order they were asked for; a repeated request repeats its id.
 */
export const threadsAsked = (sb: RunningSandbox) =>
  requestsOf(sb, 'MESSAGE_THREAD_BY_ID').map(
    (request) =>
      (request.body as { variables: { messageThreadId: number } }).variables.messageThreadId,
  );
export const eventsNamed = (host: HostRecord, name: string) =>
  host.events.filter((e) => e.name === name);
