import {
  HostAppBridgeProvider,
  launchEmail,
  showSomethingWentWrongError,
  useGraphQLQuery,
} from '@tarven/mobile-bridge';
import { installPorts } from '@tarven/platform';
import { gql } from '@apollo/client';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHttpAnalyticsClient, getFakePorts } from '@tarven/platform/testing';
import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_PATIENTS, demoTokenFor, startSandbox, type RunningSandbox } from '@tarven/sandbox';
import { LoginMethod } from '../analytics/LoginMethod';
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

const asText = (value: unknown): string =>
  value instanceof Error
    ? `${value.name}: ${value.message} ${value.stack ?? ''}`
    : (JSON.stringify(value) ?? String(value));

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
    const lines: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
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
      ...lines.map((args) => args.map(asText).join(' ')),
      ...addresses,
      ...crashReports.breadcrumbs,
      ...crashReports.errors.map(({ error, name }) => `${name ?? ''} ${asText(error)}`),
    ].join('\n');
    expect(lines.length).toBeGreaterThan(3);
    expect(addresses.length).toBeGreaterThan(0);
    for (const value of [...PERSONAL, REFRESHED, 'refresh-secret'])
      expect(seen).not.toContain(value);
  });
});
