import { HostAppBridgeProvider } from '@tarven/mobile-bridge';
import { sandboxDeployment } from '@tarven/deployments';
import { getFakePorts, type FakePushMessaging } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD, type RunningSandbox } from '@tarven/sandbox';
import { act, configure, waitFor } from '@testing-library/react-native';
import { useMemo, type ReactNode } from 'react';

import { useAuthContext } from '../../../auth/session/useAuthContext';
import { withAuthSandbox } from '../../../auth/__tests__/authSandbox';
import { renderAuthProvider } from '../../../auth/__tests__/renderAuthProvider';
import { BridgeWrapperContext } from '../../../shell/bridge/BridgeWrapperContext';
import { NotificationService } from '../NotificationService';
import { PushNotificationProvider } from '../NotificationProviders';
import { NOTIFICATION_TOKEN_KEY } from '../registration/storedToken';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

const EMAIL = 'avery.lindqvist@example.test';

/** The bridge's nest on the test sandbox, with the session's tokens of the moment. */
function Bridge({ baseUrl, children }: { baseUrl: string; children?: ReactNode }) {
  const { authObject } = useAuthContext();
  const wrapper = useMemo(
    () => ({ requestedFeature: 'sharedComponents' as const, setRequestedFeature: () => {} }),
    [],
  );
  return (
    <BridgeWrapperContext.Provider value={wrapper}>
      <HostAppBridgeProvider
        appContext="tarven"
        authObject={authObject}
        environmentVariables={{
          BASE_URL: `${baseUrl}/graphql`,
          APP_KEY: sandboxDeployment().environment.BRIDGE_APP_KEY,
        }}
      >
        {children}
      </HostAppBridgeProvider>
    </BridgeWrapperContext.Provider>
  );
}

interface Cycle {
  patientId: string;
  input: Record<string, unknown>;
}
async function cycles(sb: RunningSandbox): Promise<Cycle[]> {
  const answer = (await (await fetch(`${sb.url}/__sandbox/push/devices`)).json()) as {
    cycles: Cycle[];
  };
  return answer.cycles;
}
const registerRequests = (sb: RunningSandbox) =>
  sb.state.requests.filter((request) => request.operationName === 'RegisterDevice');
const storedToken = () => getFakePorts().keyValueStore.getItem(NOTIFICATION_TOKEN_KEY);
const push = () => getFakePorts().push as FakePushMessaging;

function renderSession(sb: RunningSandbox) {
  return renderAuthProvider(
    undefined,
    <Bridge baseUrl={sb.url}>
      <PushNotificationProvider />
    </Bridge>,
  );
}

/**
 * Runs work that waits for the registrar's effects: outside one act scope, so that React runs
 * them while it waits. Its first, synchronous step (a sign-in's loading state) is inside act.
 */
async function settle(work: () => Promise<unknown>) {
  let done = false;
  act(() => {
    void work().finally(() => {
      done = true;
    });
  });
  await waitFor(() => expect(done).toBe(true));
}

const REFUSED_SIGNED_OUT = ['Failed to register device with backend:', 'Error: Token is empty'];

async function signIn(sb: RunningSandbox) {
  // The push service starts once a run, before anybody signs in, and registers its token all the
  // same: the bridge's client refuses that, and the refusal is logged. Waited for, so the
  // sign-in's own registration is the first one sent.
  const starting = !NotificationService.initialized;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = renderSession(sb);
  await waitFor(() => expect(NotificationService.initialized).toBe(true));
  expect(error.mock.calls).toEqual(starting ? [REFUSED_SIGNED_OUT] : []);
  error.mockRestore();
  await settle(() => app.session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
  await waitFor(async () => expect(await storedToken()).toBe('fake-push-token-1'));
  return app;
}

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('device registration over the bridge API', () => {
  const box = withAuthSandbox();

  it('a sign-in registers the token with no old one, and the next cycle names the stored one', async () => {
    const app = await signIn(box.sb);
    await settle(() => NotificationService.registerTokenWithBackend('fake-push-token-9'));
    expect((await cycles(box.sb)).map((cycle) => cycle.input)).toEqual([
      {
        appVersion: '1.0.0',
        brand: 'TARVEN_ZAZORIZ',
        fingerprint: 'test-device-id',
        newToken: 'fake-push-token-1',
        oldToken: null,
        platform: 'ios',
      },
      expect.objectContaining({ newToken: 'fake-push-token-9', oldToken: 'fake-push-token-1' }),
    ]);
    expect(await storedToken()).toBe('fake-push-token-9');
    expect(app.session.current.isAuthenticated).toBe(true);
  });

  it('a deregistration without a stored token sends nothing', async () => {
    await signIn(box.sb);
    await getFakePorts().keyValueStore.removeItem(NOTIFICATION_TOKEN_KEY);
    const before = registerRequests(box.sb).length;
    await settle(() => NotificationService.deleteToken());
    expect(registerRequests(box.sb)).toHaveLength(before);
    // The device token is deleted all the same.
    expect(push().calls).toContain('deleteToken');
  });

  it.each([
    [
      'answered success false',
      { kind: 'unsuccessful', operationName: 'RegisterDevice' },
      'the back end did not confirm it',
    ],
    [
      'refused by the server',
      { kind: 'serverError', operationName: 'RegisterDevice' },
      'ServerError: Response not successful: Received status code 500',
    ],
  ])('a registration %s stores nothing', async (_name, fault, logged) => {
    await signIn(box.sb);
    await fetch(`${box.sb.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await settle(() => NotificationService.registerTokenWithBackend('fake-push-token-7'));
    expect(await storedToken()).toBe('fake-push-token-1');
    expect(error.mock.calls.map(([text]) => text)).toContain(
      'Failed to register device with backend:',
    );
    // Once, with what failed and not the token.
    expect(error.mock.calls).toEqual([['Failed to register device with backend:', logged]]);
  });

  it('a registration while signed out is refused before it is sent, and stores nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderSession(box.sb);
    // The provider hands the service its callbacks once the bridge's nest is drawn; until then
    // a call is refused as early. Asked again until the registrar itself answers.
    await waitFor(async () => {
      error.mockClear();
      await NotificationService.registerTokenWithBackend('fake-push-token-5');
      expect(error.mock.calls).toContainEqual(REFUSED_SIGNED_OUT);
    });
    expect(error.mock.calls).toEqual([REFUSED_SIGNED_OUT]);
    expect(registerRequests(box.sb)).toHaveLength(0);
    expect(await storedToken()).toBeNull();
  });

  it('the full logout deregisters as the leaving patient and deletes the device token', async () => {
    const app = await signIn(box.sb);
    const bearer = registerRequests(box.sb).at(-1)?.headers.authorization;
    expect(bearer).toMatch(/^Bearer /);
    await settle(() => app.session.current.logout());
    await waitFor(async () => expect(await storedToken()).toBeNull());
    const last = registerRequests(box.sb).at(-1);
    expect(last?.headers.authorization).toBe(bearer);
    expect((await cycles(box.sb)).at(-1)?.input).toMatchObject({
      newToken: '',
      oldToken: 'fake-push-token-1',
    });
    expect(push().calls).toContain('deleteToken');
    expect(app.session.current.isAuthenticated).toBe(false);
  });
});
