import {
  BridgeRootRoute,
  HostAppBridgeProvider,
  launchEmail,
  showSomethingWentWrongError,
  useGraphQLQuery,
} from '@tarven/mobile-bridge';
import { installPorts } from '@tarven/platform';
import { gql } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { formatWithOptions } from 'node:util';
import { Text } from 'react-native';

import { createHttpAnalyticsClient, getFakePorts } from '@tarven/platform/testing';
import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_PATIENTS, demoTokenFor, startSandbox, type RunningSandbox } from '@tarven/sandbox';
import { AuthContext } from '../../auth';
import { LiveChatProvider } from '../../home/liveChat/LiveChatProvider';
import { AnalyticsProvider } from '../analytics/AnalyticsProvider';
import { LoginMethod } from '../analytics/LoginMethod';
import { BridgeWrapperProvider } from '../bridge/BridgeWrapperProvider';
import type { LinkSource } from '../deeplinks/LinkSource';
import { NativeDeeplinkBridge } from '../deeplinks/NativeDeeplinkBridge';
import { rootNavigation } from '../navigation/rootNavigation';
import { TabRoutes } from '../navigation/routes';
import { fakeAuthContextValue } from '../testing/fakeAuthContextValue';
import { ShellTestProviders } from '../testing/renderInShell';
import {
  setCountlyLoginMethod,
  setCountlyMarketKey,
  setCountlyUserAttributes,
  setCountlyUserId,
} from '../analytics/countlyUser';

const PATIENT = DEMO_PATIENTS.find((patient) => patient.id === 'patient-tarven-1')!;
const TOKEN = demoTokenFor(PATIENT.id);
const REFRESHED = `${TOKEN}-refreshed`;
const APP_KEY = sandboxDeployment().environment.BRIDGE_APP_KEY;
const PERSONAL = [PATIENT.email, PATIENT.firstName, PATIENT.lastName, PATIENT.phone, TOKEN];

const PATIENT_PROFILE = gql`
  query PATIENT_PROFILE {
    patient {
      firstName
      lastName
      email
    }
  }
`;

function ProfileScreen() {
  const { data, error } = useGraphQLQuery<{ patient: { firstName: string } | null }>(
    PATIENT_PROFILE,
  );
  if (showSomethingWentWrongError(error, data)) return <Text>Something went wrong</Text>;
  return <Text>{data?.patient?.firstName ?? 'loading'}</Text>;
}

// As a console prints a line: texts as they are, objects inspected with their own fields (an
// error's response body, the data beside GraphQL errors).
const asText = (...values: unknown[]): string => formatWithOptions({ depth: 6 }, ...values);

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Every console line from here on, printed as the console would print it. */
function captureConsole(): string[] {
  const lines: string[] = [];
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(asText(...args));
    });
  }
  return lines;
}

const CARE_HOST = sandboxDeployment().services.CARE_WEB_HOST;
const ACCESS_TOKEN =
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJwYXRpZW50LXRhcnZlbi0xIn0.c2lnbmVkLWJ5LXRoZS1pZHA';
const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Opened = ({ route }: { route: { name: string } }) => (
  <Text testID="opened">{route.name}</Text>
);

/** The shell's link handling as the app mounts it, for a signed-in patient. */
function DeepLinks({ source }: { source: LinkSource }) {
  return (
    <ShellTestProviders>
      <NavigationContainer ref={rootNavigation}>
        <AnalyticsProvider>
          <AuthContext.Provider value={fakeAuthContextValue({ isAuthenticated: true })}>
            <LiveChatProvider>
              <BridgeWrapperProvider>
                <NativeDeeplinkBridge source={source} />
                <Stack.Navigator>
                  <Stack.Screen name="App" component={Home} />
                  <Stack.Screen name={BridgeRootRoute.BridgeRoot} component={Opened} />
                  <Stack.Screen name={TabRoutes.Messages} component={Opened} />
                </Stack.Navigator>
              </BridgeWrapperProvider>
            </LiveChatProvider>
          </AuthContext.Provider>
        </AnalyticsProvider>
      </NavigationContainer>
    </ShellTestProviders>
  );
}

function linkSource() {
  const listeners = new Set<(url: string) => void>();
  const source: LinkSource = {
    getInitialURL: () => Promise.resolve(null),
    addUrlListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const send = (url: string) => act(() => listeners.forEach((listener) => listener(url)));
  return { source, send };
}

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const addFault = (fault: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });

describe.each([
  ['a development build', true],
  ['a release build', false],
])('in %s', (_name, dev) => {
  const saved = __DEV__;
  beforeEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = saved;
  });

  it("no console line, analytics address or crash report carries the patient's e-mail, name or token", async () => {
    const lines = captureConsole();
    const addresses: string[] = [];
    const analytics = createHttpAnalyticsClient((input, init) => {
      addresses.push(decodeURIComponent(String(input)));
      return fetch(input, init);
    });
    installPorts({ analytics });
    const opener = getFakePorts().urlOpener;

    // Sign-in: the analytics user, then the bridge on the patient's token; the first answer
    // refuses the token, and the refresh brings a new one.
    await analytics.initWithConfig(
      `${sandbox.url}/countly`,
      sandboxDeployment().services.COUNTLY_APP_KEY,
    );
    await setCountlyUserAttributes({
      email: PATIENT.email,
      name: `${PATIENT.firstName} ${PATIENT.lastName}`,
      phone: PATIENT.phone,
    });
    await setCountlyUserId(PATIENT.id);
    await setCountlyLoginMethod(LoginMethod.COGNITO);
    await setCountlyMarketKey(PATIENT.marketKey);
    await addFault({ kind: 'unauthorized' });
    const view = render(
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: `${sandbox.url}/graphql`, APP_KEY }}
        authObject={{
          lastAuthUser: null,
          authToken: TOKEN,
          accessToken: TOKEN,
          refreshToken: 'refresh-secret',
        }}
        refreshToken={() => Promise.resolve(REFRESHED)}
        onLogout={() => undefined}
      >
        <ProfileScreen />
      </HostAppBridgeProvider>,
    );
    expect(await screen.findByText(PATIENT.firstName)).toBeTruthy();
    view.unmount();

    // A failed query: the server fails, then the patient record is missing.
    await addFault({ kind: 'serverError' });
    const failed = render(
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: `${sandbox.url}/graphql`, APP_KEY }}
        authObject={{
          lastAuthUser: null,
          authToken: REFRESHED,
          accessToken: '',
          refreshToken: null,
        }}
        onAccountNotConnected={() => undefined}
      >
        <ProfileScreen />
      </HostAppBridgeProvider>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    failed.unmount();

    // An e-mail launch that no mail app takes, then one that fails.
    const body = `Name: ${PATIENT.firstName} ${PATIENT.lastName}\nE-mail: ${PATIENT.email}`;
    opener.setCanOpen(false);
    await launchEmail(PATIENT.email, 'Help', body);
    opener.setCanOpen(true);
    opener.faults.failNext(
      new Error(`Could not open mailto:${PATIENT.email}?body=${encodeURIComponent(body)}`),
    );
    await launchEmail(PATIENT.email, 'Help', body);

    const crashReports = getFakePorts().crashReporting;
    const seen = [
      ...lines,
      ...addresses,
      ...crashReports.breadcrumbs,
      ...crashReports.errors.map(({ error, name }) => `${name ?? ''} ${asText(error)}`),
    ].join('\n');
    expect(lines.length).toBeGreaterThan(3);
    expect(addresses.length).toBeGreaterThan(0);
    for (const value of [...PERSONAL, REFRESHED, 'refresh-secret'])
      expect(seen).not.toContain(value);
  });

  it("a deep link to the patient's account and a failed query quoting the patient log none of it", async () => {
    const lines = captureConsole();

    // A link without a destination: the patient's e-mail in its path, a token in its fragment.
    const links = linkSource();
    const shell = render(<DeepLinks source={links.source} />);
    expect(await screen.findByText('home')).toBeTruthy();
    links.send(`https://${CARE_HOST}/account/${PATIENT.email}#access_token=${ACCESS_TOKEN}`);
    links.send(`https://${CARE_HOST}/reset/${ACCESS_TOKEN}?email=${PATIENT.email}`);
    // One with a destination, its query naming the patient.
    links.send(`https://${CARE_HOST}/page/test-results?email=${PATIENT.email}`);
    expect(await screen.findByTestId('opened')).toHaveTextContent(BridgeRootRoute.BridgeRoot);
    shell.unmount();

    // A query the server fails with a 500 whose error quotes the patient.
    await addFault({ kind: 'errorQuotesPatient', operationName: 'PATIENT_PROFILE' });
    const failed = render(
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: `${sandbox.url}/graphql`, APP_KEY }}
        authObject={{
          lastAuthUser: null,
          authToken: TOKEN,
          accessToken: TOKEN,
          refreshToken: null,
        }}
        onAccountNotConnected={() => undefined}
      >
        <ProfileScreen />
      </HostAppBridgeProvider>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    failed.unmount();

    const seen = [
      ...lines,
      ...getFakePorts().crashReporting.breadcrumbs,
      ...getFakePorts().crashReporting.errors.map(
        ({ error, name }) => `${name ?? ''} ${asText(error)}`,
      ),
    ].join('\n');
    expect(seen).toContain(
      '[useDeeplinkRouter] No destination found for path: /account/[redacted]',
    );
    expect(seen).toContain('[useDeeplinkRouter] No destination found for path: /reset/[redacted]');
    expect(seen).toContain('errorLink');
    for (const value of [
      PATIENT.email,
      PATIENT.birthDate,
      TOKEN,
      ACCESS_TOKEN,
      'access_token',
      '?email',
      'bodyText',
    ])
      expect(seen).not.toContain(value);
  });
});
