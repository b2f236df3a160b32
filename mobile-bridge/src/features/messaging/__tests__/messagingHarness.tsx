import { useApolloClient } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { messagesOf, type RunningSandbox } from '@tarven/sandbox';
import type { AppActions } from '../../../appActions/AppActions';
import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { APP_KEY } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { MessagingStack } from '../MessagingStackNavigator';

export const WAIT = { timeout: 15_000 };

export interface HostRecord {
  reports: string[];
  events: { name: string; segmentation: Record<string, unknown> }[];
  navigations: unknown[];
  actions: AppActions;
}

/** The host's callbacks, keeping what the bridge hands them. */
export function recordingHost(): HostRecord {
  const record: HostRecord = { reports: [], events: [], navigations: [], actions: {} };
  record.actions = {
    nonFatalReporting: (report) => record.reports.push(report),
    recordEvent: (name, segmentation) =>
      record.events.push({
        name,
        segmentation: JSON.parse(segmentation) as Record<string, unknown>,
      }),
    navigate: (json) => record.navigations.push(JSON.parse(json) as unknown),
  };
  return record;
}

export const tokenOf = (patientId: string) => `demo-token-${patientId}`;

export function bridgeProps(
  sb: RunningSandbox,
  patientId: string,
  host: HostRecord,
  overrides: Partial<HostAppBridgeProviderProps> = {},
): HostAppBridgeProviderProps {
  return {
    environmentVariables: { BASE_URL: `${sb.url}/graphql`, APP_KEY },
    authObject: {
      lastAuthUser: null,
      authToken: tokenOf(patientId),
      accessToken: '',
      refreshToken: null,
    },
    appActions: host.actions,
    ...overrides,
  };
}

/** A wrapper for renderHook: the bridge mounted for one demo patient against the sandbox. */
export function bridgeWrapper(props: HostAppBridgeProviderProps) {
  return function BridgeWrapper({ children }: { children?: ReactNode }) {
    return <HostAppBridgeProvider {...props}>{children}</HostAppBridgeProvider>;
  };
}

/** The shared client, for tests that look into its cache. */
export const useClient = () => useApolloClient();

export const requestsOf = (sb: RunningSandbox, operationName: string) =>
  sb.state.requests.filter((request) => request.operationName === operationName);

/**
 * Leaves a demo patient's inbox with its first `count` conversations and no results. Screens past
 * the inbox need no more, and the busiest demo inbox (hundreds of conversations) takes seconds to
 * cache and again to patch after each send: far longer on a busy machine.
 */
export function trimInbox(sb: RunningSandbox, patientId: string, count: number) {
  const messages = messagesOf(sb.state, sb.state.patients.get(patientId)!);
  messages.conversations.splice(count);
  messages.results.splice(0);
}

const Tabs = createBottomTabNavigator();
const Parent = createStackNavigator();

export type MessagingNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export interface DrawMessagingOptions {
  overrides?: Partial<HostAppBridgeProviderProps>;
  /** Extra settings laid over the sandbox's. */
  environment?: Partial<HostAppBridgeProviderProps['environmentVariables']>;
  /** What holds the messaging stack: a tab, as in the host, or a parent stack. */
  parent?: 'tabs' | 'stack';
  navigationRef?: MessagingNavigationRef;
  /** The messaging screen the stack opens on. */
  start?: string;
  /** The params of that screen, as the screen before it would pass them. */
  startParams?: object;
}

/** The messaging stack mounted in the bridge for one demo patient against the sandbox. */
export function drawMessaging(
  sb: RunningSandbox,
  patientId: string,
  {
    overrides = {},
    environment,
    parent = 'tabs',
    navigationRef,
    start,
    startParams,
  }: DrawMessagingOptions = {},
): HostRecord {
  const host = recordingHost();
  const props = bridgeProps(sb, patientId, host, overrides);
  const environmentVariables = environment
    ? { ...props.environmentVariables, ...environment }
    : props.environmentVariables;
  const screenParams = startParams ? { params: startParams } : {};
  const initial = start ? { initialParams: { screen: start, ...screenParams } } : {};
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer ref={navigationRef}>
        <HostAppBridgeProvider {...props} environmentVariables={environmentVariables}>
          {parent === 'tabs' ? (
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Messaging" component={MessagingStack} {...initial} />
            </Tabs.Navigator>
          ) : (
            <Parent.Navigator screenOptions={{ headerShown: false }}>
              <Parent.Screen name="Messaging" component={MessagingStack} {...initial} />
            </Parent.Navigator>
          )}
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return host;
}

/** Waits for the inbox, then moves the messaging stack to one of its screens. */
export async function openMessagingScreen(
  navigationRef: MessagingNavigationRef,
  screenName: string,
) {
  await screen.findByTestId('messages-screen', {}, WAIT);
  act(() => navigationRef.navigate('Messaging', { screen: screenName }));
}

export const eventsNamed = (host: HostRecord, name: string) =>
  host.events.filter((e) => e.name === name);

/**
 * Presses the element of `testID` until the screen of `opened` is drawn. A list that a late answer
 * draws again replaces its rows, and the testing library drops, without a word, a press on a row
 * that was replaced after it was found.
 */
export async function pressUntilOpened(testID: string, opened: string) {
  await waitFor(() => {
    const target = screen.queryByTestId(testID);
    if (target && !screen.queryByTestId(opened)) fireEvent.press(target);
    expect(screen.queryByTestId(opened)).toBeOnTheScreen();
  }, WAIT);
}
