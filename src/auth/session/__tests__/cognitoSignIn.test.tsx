import { act, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_OSTMARK_PASSWORD, DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';
import { NotificationService } from '../../../home/notifications/NotificationService';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { cognitoClient } from '../../cognito/cognitoClient';
import { signedInEmailDigest } from '../verifyUserSession';

const EMAIL = 'avery.lindqvist@example.test';
const CLIENT = 'sandboxclient0000000000000a';

const recorded = () =>
  getFakePorts().analytics.events.map((event) => [event.name, event.segmentation]);

describe('Cognito sign-in against the sandbox user pool', () => {
  const box = withAuthSandbox();
  const registered: string[] = [];
  beforeEach(() => {
    registered.length = 0;
    NotificationService.setCallbacks({
      registerTokenWithBackend: async () => void registered.push('register'),
      deleteTokenFromBackend: async () => void registered.push('deregister'),
      onNotificationPressed: async () => {},
      recordEvent: () => {},
    });
  });
  afterEach(() => NotificationService.setCallbacks(null));

  it('"DONE" fills the tokens from the Cognito client and writes the credential slot', async () => {
    const { session } = renderAuthProvider();
    await act(() =>
      session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD, 'cognito_credentials'),
    );

    const { authObject, audience, isAuthenticated, isNavigationReady, nextStep, user } =
      session.current;
    expect({ audience, isAuthenticated, isNavigationReady, nextStep }).toEqual({
      audience: 'cognito',
      isAuthenticated: true,
      isNavigationReady: true,
      nextStep: 'DONE',
    });
    const client = await cognitoClient.currentSession();
    const secure = getFakePorts().secureStorage.snapshot();
    expect(authObject).toEqual({
      accessToken: client!.accessToken,
      authToken: client!.idToken,
      lastAuthUser: EMAIL,
      refreshToken:
        secure[`@MemoryStorage:CognitoIdentityServiceProvider.${CLIENT}.${EMAIL}.refreshToken`],
    });
    expect(authObject.refreshToken).toBeTruthy();
    expect(box.sb.state.patientForToken(authObject.authToken)?.id).toBe('patient-tarven-1');
    expect(user).toMatchObject({ email: EMAIL, given_name: 'Avery', family_name: 'Lindqvist' });
    expect(await getFakePorts().secureStorage.getGenericPassword()).toEqual({
      username: EMAIL,
      password: DEMO_TARVEN_PASSWORD,
    });
    const stored = getFakePorts().keyValueStore.snapshot();
    expect(stored['@MemoryStorage:IdentityServiceProvider.aud']).toBe(CLIENT);
    // Neither the e-mail nor a token is kept in the plain key-value store.
    expect(stored['kor:user_email']).toBe(await signedInEmailDigest(EMAIL));
    expect(JSON.stringify(stored)).not.toContain(EMAIL);
    expect(JSON.stringify(stored)).not.toContain(authObject.refreshToken);
    expect(registered).toEqual(['register']);

    await waitFor(() =>
      expect(recorded()).toContainEqual([
        'identity.viewSuccessfulLogIn',
        expect.objectContaining({ login_method: 'cognito_credentials', market: 'dc' }),
      ]),
    );
  });

  it('a step other than "DONE" leaves the session signed out with the step named', async () => {
    const { session } = renderAuthProvider();
    await act(() =>
      session.current.cognitoLogIn(
        'pending.signup@example.test',
        DEMO_TARVEN_PASSWORD,
        'cognito_credentials',
      ),
    );
    expect(session.current).toMatchObject({
      nextStep: 'CONFIRM_SIGN_UP',
      isAuthenticated: false,
      isNavigationReady: true,
      loading: false,
    });
    expect((await getFakePorts().secureStorage.getGenericPassword())?.username).toBe(
      'pending.signup@example.test',
    );
    expect(getFakePorts().keyValueStore.snapshot()['kor:user_email']).toBeTruthy();
    expect(recorded().map(([name]) => name)).not.toContain('identity.viewSuccessfulLogIn');
  });

  it('a wrong password shows the user pool error and stays signed out', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, 'Not-The-Passw0rd'));
    expect(session.current).toMatchObject({
      error: 'Incorrect username or password.',
      isAuthenticated: false,
      isNavigationReady: true,
      loading: false,
    });
    expect(await getFakePorts().secureStorage.getGenericPassword()).toBeNull();
    act(() => session.current.resetError());
    expect(session.current.error).toBeUndefined();
  });

  it('a sign-in of another patient ends the last one push registration first', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    expect(registered).toEqual(['register', 'register']);
    await act(() =>
      session.current.cognitoLogIn('marisol.haugen@example.test', DEMO_OSTMARK_PASSWORD),
    );
    expect(registered).toEqual(['register', 'register', 'deregister', 'register']);
  });

  it('a step failing after the navigator was cleared restores it, signed out', async () => {
    const { session } = renderAuthProvider();
    const kv = getFakePorts().keyValueStore;
    const setItem = kv.setItem.bind(kv);
    kv.setItem = async (key, value) => {
      if (key === '@MemoryStorage:IdentityServiceProvider.aud') throw new Error('disk full');
      return setItem(key, value);
    };
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    expect(session.current).toMatchObject({
      error: 'disk full',
      isAuthenticated: false,
      isNavigationReady: true,
      loading: false,
    });
    expect(await cognitoClient.currentSession()).toBeNull();
  });

  it('the sign-up and password reset steps name the step they reach', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.signUp('brand.new@example.test', 'Fresh-Passw0rd'));
    expect(session.current).toMatchObject({ nextStep: 'CONFIRM_SIGN_UP', loading: false });
    await act(() => session.current.confirmSignUp('brand.new@example.test', '000000'));
    expect(session.current.error).toMatch(/verification code/);
    await act(() => session.current.confirmSignUp('brand.new@example.test', '123456'));
    expect(session.current).toMatchObject({ nextStep: 'DONE', error: undefined });
    await act(() => session.current.resetPassword(EMAIL));
    expect(session.current.nextStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
  });
});
