import { act, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';

import { requestsTo, withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { signInWithAthena } from '../../__tests__/signInWithAthena';

const ATHENA_IDP = '@MemoryStorage:AthenaIdentityServiceProvider';
const COGNITO_ENTRY = '@MemoryStorage:CognitoIdentityServiceProvider.sandboxclient0000000000000a';

const successEvents = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === 'identity.viewSuccessfulLogIn')
    .map((event) => event.segmentation?.login_method);

describe('athenahealth sign-in with the stored refresh token', () => {
  const box = withAuthSandbox();

  it('a former Cognito user moves over: connected sheet due and the Cognito session forgotten', async () => {
    const { session } = renderAuthProvider();
    await signInWithAthena(box.sb, session);
    const stored = session.current.authObject.refreshToken!;
    act(() => session.current.onLogout());
    await waitFor(() => expect(session.current.isAuthenticated).toBe(false));
    await act(() =>
      session.current.cognitoLogIn('avery.lindqvist@example.test', DEMO_TARVEN_PASSWORD),
    );
    expect(Object.keys(getFakePorts().secureStorage.snapshot())).toContain(
      `${COGNITO_ENTRY}.LastAuthUser`,
    );

    await act(() => session.current.athenaLoginFromBiometrics(ATHENA_IDP, stored));
    expect(session.current).toMatchObject({
      isAuthenticated: true,
      audience: 'athena',
      idpChanged: true,
      athenaConnectCompleted: true,
    });
    expect(successEvents()).toContain('lwa_biometrics');
    await waitFor(() =>
      expect(Object.keys(getFakePorts().secureStorage.snapshot())).not.toContain(
        `${COGNITO_ENTRY}.LastAuthUser`,
      ),
    );
    const left = Object.keys(getFakePorts().secureStorage.snapshot());
    expect(left).not.toContain(`${COGNITO_ENTRY}.avery.lindqvist@example.test.refreshToken`);
  });

  it('credentials of another kind are not used, and a revoked token signs nobody in', async () => {
    const { session } = renderAuthProvider();
    let answer: unknown;
    await act(async () => {
      answer = await session.current.athenaLoginFromBiometrics(
        'patient@example.test',
        'a-password',
      );
    });
    expect(answer).toBeNull();
    expect(requestsTo(box.sb, '/oauth2/v1/token')).toHaveLength(0);

    await act(() => session.current.athenaLoginFromBiometrics(ATHENA_IDP, 'revoked-refresh-token'));
    expect(requestsTo(box.sb, '/oauth2/v1/token')).toHaveLength(1);
    expect(session.current).toMatchObject({ isAuthenticated: false, isNavigationReady: true });
    expect(successEvents()).toEqual([]);
  });
});
