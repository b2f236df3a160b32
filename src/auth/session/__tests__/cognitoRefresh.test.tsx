import { act } from '@testing-library/react-native';

import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';

import { requestsTo, withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';

const EMAIL = 'avery.lindqvist@example.test';
const HOURS = 3_600_000;

const cognitoCalls = (sb: Parameters<typeof requestsTo>[0]) =>
  requestsTo(sb, '/cognito').map((request) => request.operationName);

describe('token refresh of a Cognito session', () => {
  const box = withAuthSandbox();
  afterEach(() => jest.useRealTimers());

  it('answers the current id token while it is valid, and a refreshed one once it expired', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    const signedIn = session.current.authObject;
    const afterSignIn = cognitoCalls(box.sb).length;

    let token: string | null = null;
    await act(async () => {
      token = await session.current.refreshToken();
    });
    expect(token).toBe(signedIn.authToken);
    expect(cognitoCalls(box.sb)).toHaveLength(afterSignIn);

    // Two hours on, the client renews its session with the stored refresh token.
    // Only the clock moves; timers and the network run as they do.
    jest.useFakeTimers({
      now: Date.now() + 2 * HOURS,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    const before = cognitoCalls(box.sb).length;
    await act(async () => {
      token = await session.current.refreshToken();
    });
    jest.useRealTimers();
    expect(token).toBeTruthy();
    expect(token).not.toBe(signedIn.authToken);
    expect(session.current.authObject.authToken).toBe(token);
    expect(session.current.authObject.refreshToken).toBe(signedIn.refreshToken);
    expect(box.sb.state.patientForToken(token!)?.id).toBe('patient-tarven-1');
    expect(cognitoCalls(box.sb).slice(before)).toEqual([
      'AWSCognitoIdentityProviderService.InitiateAuth',
    ]);
    expect(session.current).toMatchObject({ isAuthenticated: true, isNavigationReady: true });
  });

  it('signed out with the Cognito audience, a refresh answers null', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    await act(() => session.current.logout());
    expect(session.current.audience).toBe('cognito');
    expect(await session.current.refreshToken()).toBeNull();
  });
});
