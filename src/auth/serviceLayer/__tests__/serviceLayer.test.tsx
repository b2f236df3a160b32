/*
 * Checks the request layer in two stages: first the plain helpers, against an axios client that
 * answers in place of a network, then the hooks, rendered under the auth provider against a
 * sandbox. A hook's latest result is published in a box by `capture`, so a test mounts the
 * element, triggers a run inside `act`, and reads `box.current` afterwards. What was really sent
 * is read back from the requests the sandbox recorded. Failures come from faults added to the
 * sandbox state before the run that should meet them.
 */
import { act, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { requestsTo, withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { setIdentitySwitches, signInWithAthena } from '../../__tests__/signInWithAthena';
import { HttpClientService } from '../HttpClientService';
import { getServiceLayerClient } from '../serviceLayerClient';
import { isAuthorizationFailure } from '../isAuthorizationFailure';
import { isNullOrUndefined } from '../isNullOrUndefined';
import { useAthenaMobileConfig } from '../useAthenaMobileConfig';
import { useDemographics } from '../useDemographics';
import { useSignupEmailReminder } from '../useSignupEmailReminder';
import { useSignupMarkets } from '../useSignupMarkets';
import { useServiceLayerMutation } from '../useServiceLayerMutation';
import { SIGNUP_EMAIL_REMINDER } from '../queries/SIGNUP_EMAIL_REMINDER';

/**
 * Every operation posts to the same address, so the path alone can't tell them apart; the
 * operation name does.
 */
const graphqlRequests = (sb: Parameters<typeof requestsTo>[0], operation: string) =>
  requestsTo(sb, '/graphql').filter((request) => request.operationName === operation);

/**
 * The box is rewritten at each render of the inner component. Read `box.current` again after every
 * `act`, because a result kept from earlier is the snapshot of an older render.
 */
function capture<T>(useHook: () => T) {
  // Undefined until the element is rendered, although the cast hides that from the type.
  const box = { current: undefined as unknown as T };
  function Hook() {
    box.current = useHook();
    return <Text>hook</Text>;
  }
  return { box, element: <Hook /> };
}

describe('matchRequestWithParams', () => {
  // The adapter stands where the network call would be and returns the finished configuration, so
  // a test can inspect the method and body as axios prepared them.
  const client = axios.create({
    adapter: async (config) => ({
      data: config,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }),
  });

  // An empty string is refused for get and delete, while post refuses only null and undefined.
  // 'trace' has a url but matches no case and reaches the default branch.
  it.each([
    ['get', '', 'Url is required'],
    ['delete', '', 'Url is required'],
    ['post', null, 'Url is required'],
    ['trace', 'x', 'Operation not supported yet'],
  ])('%s with url %j fails with "%s"', async (method, url, message) => {
    await expect(HttpClientService.matchRequestWithParams(client, method, {}, url)).rejects.toThrow(
      message,
    );
  });

  it.each(['post', 'put', 'patch'])('%s to the empty path sends its body', async (method) => {
    const answer = await HttpClientService.matchRequestWithParams(client, method, {}, '', { a: 1 });
    expect(answer.config.method).toBe(method);
    // The body is a string here because axios serialises a plain object to JSON before it calls
    // the adapter.
    expect(answer.config.data).toBe('{"a":1}');
  });

  // Zero, the empty string and false are falsy yet present, so a plain truthiness test would fail
  // the last three entries.
  it('tells null and undefined from other empty values', () => {
    expect([null, undefined, 0, '', false].map(isNullOrUndefined)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // The status may sit on the response or on the failure itself. The third row has 401 in its
  // message alone and must not count, and 403 must not start a token refresh.
  it.each([
    [{ response: { status: 401 } }, true],
    [{ status: 401 }, true],
    [new Error('Request failed: 401 was in the text'), false],
    [{ response: { status: 403 } }, false],
  ])('%j is an authorization failure: %s', (failure, expected) => {
    expect(isAuthorizationFailure(failure)).toBe(expected);
  });
});

describe('the service-layer hooks against the sandbox', () => {
  const box = withAuthSandbox();

  it('sign-up markets and a market configuration come without a bearer', async () => {
    const markets = capture(() => useSignupMarkets());
    const config = capture(() => useAthenaMobileConfig(true));
    renderAuthProvider(
      undefined,
      <>
        {markets.element}
        {config.element}
      </>,
    );
    // A lazy hook sends nothing at mount, so these are still the initial state values.
    expect(config.box.current).toMatchObject({ data: null, error: null, loading: false });
    await waitFor(() => expect(markets.box.current.data?.signUpMarkets?.length).toBeGreaterThan(2));
    expect(markets.box.current.data?.signUpMarkets).toContainEqual({
      marketKey: 'dc',
      displayName: 'Washington, DC',
    });

    await act(() => config.box.current.request('minneapolis'));
    expect(config.box.current.data?.mobileConfig?.authParameters?.aud).toContain('80001');
    // The loop covers both operations, since both hooks pass `authenticated: false` and so get no
    // step that adds a header.
    for (const request of requestsTo(box.sb, '/graphql'))
      expect(request.headers.authorization).toBeUndefined();
  });

  it('the demographics without a session fail before sending', async () => {
    const demographics = capture(() => useDemographics());
    renderAuthProvider(undefined, demographics.element);
    // The header step throws before the client is called, and the hook's catch turns the message
    // into `error`. The failure has no 401 status, so no refresh is tried.
    await waitFor(() => expect(demographics.box.current.error).toBe('No auth token found'));
    expect(demographics.box.current.data).toBeNull();
    expect(graphqlRequests(box.sb, 'GET_DEMOGRAPHICS')).toHaveLength(0);
  });

  it('GraphQL errors in a 200 answer are a failure, not data', async () => {
    const demographics = capture(() => useDemographics(true));
    const { session } = renderAuthProvider(undefined, demographics.element);
    await signInWithAthena(box.sb, session);
    // Added after the sign-in and before the run, so that the first demographics request is the
    // one to meet it.
    box.sb.state.faults.add({ kind: 'invalidAuthentication', operationName: 'GET_DEMOGRAPHICS' });
    await act(() => demographics.box.current.refresh());
    // The HTTP call itself succeeds. The parser throws on errors without data, and the first
    // error's message becomes the hook's `error`.
    expect(demographics.box.current).toMatchObject({
      data: null,
      error: 'invalid authentication credentials',
      loading: false,
    });
    // Not a 401: nothing was refreshed and the patient stays signed in.
    expect(requestsTo(box.sb, '/oauth2/v1/token')).toHaveLength(1);
    expect(session.current.isAuthenticated).toBe(true);
    // The same hook runs again without the fault, which shows that a failed run leaves nothing
    // behind that blocks the next one.
    await act(() => demographics.box.current.refresh());
    expect(demographics.box.current.data?.patient?.demographics).toMatchObject({
      firstName: 'Avery',
      marketKey: 'dc',
      email: 'avery.lindqvist@example.test',
    });
  });

  it('a request repeated after a refresh sends the body its run was given', async () => {
    await setIdentitySwitches(box.sb, { accessTokenLifetimeSeconds: 120 });
    const reminder = capture(() => useSignupEmailReminder());
    const config = capture(() => useAthenaMobileConfig(true));
    const { session } = renderAuthProvider(
      undefined,
      <>
        {reminder.element}
        {config.element}
      </>,
    );
    await signInWithAthena(box.sb, session);
    // This hook sends no bearer, but a 401 still takes the refresh path, because the hook decides
    // by the failure's status and not by whether a token was attached.
    box.sb.state.faults.add({ kind: 'unauthorized', operationName: 'GET_ATHENA_MOBILE_CONFIG' });
    await act(() => config.box.current.request('atlanta'));
    // The last two matching requests are the refused one and its repeat; any sent before them are
    // cut off by the slice.
    const sent = graphqlRequests(box.sb, 'GET_ATHENA_MOBILE_CONFIG')
      .slice(-2)
      .map((request) => request.body);
    expect(sent).toHaveLength(2);
    // The hook's own default body has empty variables. A repeat that fell back to it would lose
    // 'atlanta', so equal bodies show that the given one was kept.
    expect(sent[1]).toEqual(sent[0]);
    expect(config.box.current.data?.mobileConfig?.authParameters?.aud).toContain('80003');

    await act(() => reminder.box.current.run({ email: 'new.patient@example.test' }));
    expect(reminder.box.current.data?.patient?.signupEmailReminder?.success).toBe(true);
  });

  it.each([
    ['with the bearer', true],
    ['without a bearer', false],
  ])('a mutation sends nothing until run, then goes %s', async (_case, authenticated) => {
    const mutation = capture(() =>
      useServiceLayerMutation<{ patient?: { signupEmailReminder?: { success?: boolean } } }>({
        mutation: SIGNUP_EMAIL_REMINDER,
        authenticated,
      }),
    );
    const { session } = renderAuthProvider(undefined, mutation.element);
    await signInWithAthena(box.sb, session);
    expect(mutation.box.current).toMatchObject({ data: null, error: null, loading: false });
    // 'Patient' is the operation name written inside the reminder mutation, not the name of its
    // constant.
    expect(graphqlRequests(box.sb, 'Patient')).toHaveLength(0);

    await act(() => mutation.box.current.run({ email: 'new.patient@example.test' }));
    const [sent] = graphqlRequests(box.sb, 'Patient');
    expect(sent?.body).toMatchObject({ variables: { email: 'new.patient@example.test' } });
    // The bearer is compared with the session's access token; without authentication the header
    // must be absent, not empty.
    expect(sent?.headers.authorization).toBe(
      authenticated ? `Bearer ${session.current.authObject.accessToken}` : undefined,
    );
    expect(mutation.box.current).toMatchObject({
      data: { patient: { signupEmailReminder: { success: true } } },
      error: null,
      loading: false,
    });

    // The previous run left data in the hook, so this also checks that a failure replaces an
    // earlier success with null.
    box.sb.state.faults.add({ kind: 'invalidAuthentication', operationName: 'Patient' });
    await act(() => mutation.box.current.run({ email: 'new.patient@example.test' }));
    expect(mutation.box.current).toMatchObject({
      data: null,
      error: 'invalid authentication credentials',
    });
  });

  // Each row gives a raw body and the expected state. The first has no `data` key and is returned
  // whole, the second is unwrapped to its `data`, and the third has errors and no data, so the
  // parser throws.
  it.each([
    [
      'without a data member gives the whole body',
      { patient: { signupEmailReminder: { success: true } } },
      { data: { patient: { signupEmailReminder: { success: true } } }, error: null },
    ],
    [
      'with a data member gives that member',
      { data: { patient: { signupEmailReminder: { success: false } } } },
      { data: { patient: { signupEmailReminder: { success: false } } }, error: null },
    ],
    [
      'with errors and no data is a failure',
      { errors: [{ message: 'Email refused' }] },
      { data: null, error: 'Email refused' },
    ],
  ])('a mutation answer %s', async (_case, body, expected) => {
    // This is the same shared client the hook will ask for, which is why an interceptor placed
    // here affects the hook's request.
    const client = getServiceLayerClient();
    const answering = client.interceptors.request.use((config) => ({
      ...config,
      // Swapping the adapter for each request leaves the client's own defaults as they were.
      adapter: async (sent) => ({
        data: body,
        status: 200,
        statusText: 'OK',
        headers: {},
        config: sent,
      }),
    }));
    try {
      const mutation = capture(() =>
        useServiceLayerMutation({ mutation: SIGNUP_EMAIL_REMINDER, authenticated: false }),
      );
      renderAuthProvider(undefined, mutation.element);
      await act(() => mutation.box.current.run({ email: 'new.patient@example.test' }));
      expect(mutation.box.current).toMatchObject({ ...expected, loading: false });
    } finally {
      // The client outlives this test, so an interceptor left in place would go on answering later
      // requests with this row's body.
      client.interceptors.request.eject(answering);
    }
  });

  it('a lazy hook is idle until asked, and a hook that is not lazy has no request', async () => {
    const lazy = capture(() => useDemographics(true));
    // A hook that is not lazy sends once at mount, here with the 'dc' variables passed to it.
    const eager = capture(() => useAthenaMobileConfig(false, { marketKey: 'dc' }));
    renderAuthProvider(
      undefined,
      <>
        {lazy.element}
        {eager.element}
      </>,
    );
    expect(lazy.box.current).toMatchObject({ data: null, error: null, loading: false });
    await waitFor(() =>
      expect(eager.box.current.data?.mobileConfig?.authParameters?.aud).toContain('80000'),
    );
    // The wrapper is always present, but there is no underlying `request` on a hook that is not
    // lazy, so the call ends quietly and the count below stays at one.
    await act(() => eager.box.current.request('atlanta'));
    expect(graphqlRequests(box.sb, 'GET_ATHENA_MOBILE_CONFIG')).toHaveLength(1);
    expect(graphqlRequests(box.sb, 'GET_DEMOGRAPHICS')).toHaveLength(0);
  });
});
