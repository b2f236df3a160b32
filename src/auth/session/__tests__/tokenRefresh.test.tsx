/*
 * Tests how an athenahealth session renews its tokens when requests are refused, when the app
 * returns to the foreground and when refreshToken is called directly. Concurrent triggers have to
 * share one token request, and a refresh that fails has to end the session once. The sandbox
 * server supplies the faults and records the requests, while small components provide screens that
 * ask for data or watch the context. Token lifetimes are short by default, so a test that wants no
 * request must lengthen them before signing in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { requestsTo, withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { setIdentitySwitches, signInWithAthena } from '../../__tests__/signInWithAthena';
import { useDemographics } from '../../serviceLayer/useDemographics';
import { SessionStorage } from '../SessionStorage';
import { useAuthContext } from '../useAuthContext';

function Demographics({ id }: { id: number }) {
  // The text shows the first name, otherwise the error, otherwise 'loading', so a test can tell
  // from the screen when a request has succeeded.
  const { data, error } = useDemographics();
  return (
    <Text testID={`demographics-${id}`}>
      {data?.patient?.demographics?.firstName ?? error ?? 'loading'}
    </Text>
  );
}

/** Five screens that each ask for the demographics once the session is signed in. */
function FiveScreens() {
  const { isAuthenticated } = useAuthContext();
  // Returning null unmounts all five screens, so switching the session off and on makes each of
  // them ask again.
  if (!isAuthenticated) return null;
  return (
    <>
      {[1, 2, 3, 4, 5].map((id) => (
        <Demographics key={id} id={id} />
      ))}
    </>
  );
}

/**
 * The sign-in uses the same endpoint to exchange its code, so only requests with the refresh grant
 * are counted.
 */
const tokenRequests = (sb: Parameters<typeof requestsTo>[0]) =>
  requestsTo(sb, '/oauth2/v1/token').filter(
    (request) => (request.body as Record<string, string>).grant_type === 'refresh_token',
  );
const demographicsRequests = (sb: Parameters<typeof requestsTo>[0]) =>
  requestsTo(sb, '/graphql').filter((request) => request.operationName === 'GET_DEMOGRAPHICS');

describe('token refresh of an athenahealth session', () => {
  const box = withAuthSandbox();
  // Tokens that expire within the refresh margin, so every refresh goes to the token endpoint.
  beforeEach(() => setIdentitySwitches(box.sb, { accessTokenLifetimeSeconds: 120 }));

  it('five refused requests and a return to the foreground share one token request', async () => {
    const { session } = renderAuthProvider(undefined, <FiveScreens />);
    // Five refusals match the first request of each screen; the retries after the refresh are then
    // answered normally.
    box.sb.state.faults.add({ kind: 'unauthorized', operationName: 'GET_DEMOGRAPHICS', times: 5 });
    // Every token answer takes a moment, so the return to the foreground meets the refresh in flight.
    box.sb.state.faults.add({ kind: 'slow', operationName: 'athenaToken', delayMs: 300, times: 0 });
    await signInWithAthena(box.sb, session);

    // Waits until the refresh has reached the server. Its answer is held back for 300 ms, so the
    // change of app state below falls into that gap.
    await waitFor(() => expect(tokenRequests(box.sb)).toHaveLength(1));
    const lifecycle = getFakePorts().appLifecycle;
    act(() => {
      lifecycle.setState('background');
      lifecycle.setState('active');
    });
    await waitFor(() => expect(screen.getAllByText('Avery')).toHaveLength(5));
    expect(tokenRequests(box.sb)).toHaveLength(1);
    // The first five requests are the refused ones. Exactly five more must follow, one retry for
    // each screen, all carrying the new access token.
    const retried = demographicsRequests(box.sb).slice(5);
    expect(retried).toHaveLength(5);
    for (const request of retried) {
      expect(request.headers.authorization).toBe(
        `Bearer ${session.current.authObject.accessToken}`,
      );
    }
    expect(session.current.isAuthenticated).toBe(true);
  });

  it('a refresh replaces only the tokens, and one without a refresh token keeps the one held', async () => {
    const seen: boolean[] = [];
    function Watch() {
      const { isNavigationReady } = useAuthContext();
      seen.push(isNavigationReady);
      return null;
    }
    const { session } = renderAuthProvider(undefined, <Watch />);
    await signInWithAthena(box.sb, session);
    const signedIn = session.current.authObject;
    const eventsBefore = getFakePorts().analytics.events.length;
    // Drops the values seen during mount and sign-in, where false is allowed; from here on it is
    // not.
    seen.length = 0;

    let token: string | null = null;
    // The token is assigned inside the act callback, so that the state updates are applied before
    // the test reads the context.
    await act(async () => {
      token = await session.current.refreshToken();
    });
    const rotated = session.current.authObject;
    expect(token).toBe(rotated.accessToken);
    expect(rotated.accessToken).not.toBe(signedIn.accessToken);
    expect(rotated.refreshToken).not.toBe(signedIn.refreshToken);
    // The stored credentials must follow the rotation, or a later sign-in from them would present
    // a refresh token that has been replaced.
    expect((await getFakePorts().secureStorage.getGenericPassword())?.password).toBe(
      rotated.refreshToken,
    );

    // From now on the server answers without a refresh token, so the one from the previous refresh
    // has to stay in the session.
    await setIdentitySwitches(box.sb, { omitRefreshToken: true });
    await act(async () => {
      token = await session.current.refreshToken();
    });
    expect(session.current.authObject.refreshToken).toBe(rotated.refreshToken);
    expect(token).toBe(session.current.authObject.accessToken);
    // A further refresh shows that the kept refresh token is still held and still accepted.
    await act(async () => {
      token = await session.current.refreshToken();
    });
    expect(token).toBeTruthy();

    // No new sign-in: the navigator was never torn down and nothing was recorded.
    expect(seen).not.toContain(false);
    expect(
      getFakePorts()
        .analytics.events.slice(eventsBefore)
        .map((event) => event.name),
    ).not.toContain('identity.viewSuccessfulLogIn');
  });

  it('a token far from its expiry is answered as it is, without a request', async () => {
    // Overrides the 120 seconds before the sign-in, because the lifetime counts for tokens issued
    // afterwards. With 3600 seconds the token is far outside the refresh margin.
    await setIdentitySwitches(box.sb, { accessTokenLifetimeSeconds: 3600 });
    const { session } = renderAuthProvider();
    await signInWithAthena(box.sb, session);
    let token: string | null = null;
    await act(async () => {
      token = await session.current.refreshToken();
    });
    expect(token).toBe(session.current.authObject.accessToken);
    expect(tokenRequests(box.sb)).toHaveLength(0);
  });

  it('a refused refresh logs out once, however many requests were refused', async () => {
    // The spy still calls the real method; it only counts how often the logout clears the parked
    // session.
    const clearAll = jest.spyOn(SessionStorage, 'clearAll');
    const { session } = renderAuthProvider(undefined, <FiveScreens />);
    await signInWithAthena(box.sb, session);
    // Lets the first round of requests finish, so that none of them mixes with the refusals set up
    // below.
    await waitFor(() => expect(screen.getByTestId('demographics-5').props.children).toBe('Avery'));
    // The authorization server forgets the session; every request is refused from now on.
    const logout = new URL(`${box.sb.url}/oauth2/v1/logout`);
    logout.searchParams.set('id_token_hint', session.current.idToken ?? '');
    logout.searchParams.set('post_logout_redirect_uri', 'tarvenmd://oauthlogout');
    await fetch(logout);
    // Forgets calls made up to this point, so the count covers only the logout that follows.
    clearAll.mockClear();
    // With times set to 0 the fault does not run out, unlike the five counted refusals in the
    // first test.
    box.sb.state.faults.add({ kind: 'unauthorized', operationName: 'GET_DEMOGRAPHICS', times: 0 });
    // The five screens mount again and ask once more.
    act(() => {
      // The two changes need separate act calls. In a single one React would batch them, the
      // screens would never unmount, and no new requests would be sent.
      session.current.setAuthenticated(false);
    });
    act(() => {
      session.current.setAuthenticated(true);
    });
    await waitFor(() => expect(session.current.isAuthenticated).toBe(false));
    // Five refused screens lead to one token request, and its refusal to one logout, not five.
    await waitFor(() => expect(tokenRequests(box.sb)).toHaveLength(1));
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(session.current).toMatchObject({
      isNavigationReady: true,
      audience: 'athena',
      authObject: { accessToken: '', authToken: '', lastAuthUser: '', refreshToken: '' },
    });
    // What the next sign-in needs is kept.
    expect(await getFakePorts().secureStorage.getGenericPassword()).not.toBeNull();
  });

  it('a return to the foreground whose refresh is refused logs out', async () => {
    const { session } = renderAuthProvider();
    await signInWithAthena(box.sb, session);
    await setIdentitySwitches(box.sb, { omitRefreshToken: false });
    // No request was refused here: the token endpoint answers with a server error, and the return
    // to the foreground alone triggers the refresh that meets it.
    box.sb.state.faults.add({ kind: 'serverError', operationName: 'athenaToken' });
    const lifecycle = getFakePorts().appLifecycle;
    act(() => {
      lifecycle.setState('background');
      lifecycle.setState('active');
    });
    await waitFor(() => expect(session.current.isAuthenticated).toBe(false));
    // The failed refresh must not leave the loading state switched on.
    expect(session.current.loading).toBe(false);
  });

  it('a return to the foreground while signed out asks for nothing', async () => {
    const { session } = renderAuthProvider();
    const lifecycle = getFakePorts().appLifecycle;
    act(() => {
      lifecycle.setState('background');
      lifecycle.setState('active');
    });
    // Nothing asked, not even once the start (the stored session looked for) is over.
    await waitFor(() => expect(session.current.isRehydrating).toBe(false));
    expect(requestsTo(box.sb, '/oauth2/v1/token')).toHaveLength(0);
  });

  it('a refresh before any sign-in answers null at once', async () => {
    const { session } = renderAuthProvider();
    // Without a session there is no refresh token to send, so the answer is null. The request
    // count is checked only after the start has finished, to catch a late request as well.
    expect(await act(() => session.current.refreshToken())).toBeNull();
    await waitFor(() => expect(session.current.isRehydrating).toBe(false));
    expect(tokenRequests(box.sb)).toHaveLength(0);
  });
});
