/*
 * Checks the time limit that `createTimedFetch` puts on a request, at two levels. The first group
 * uses stub transports, with a fake clock where time has to pass, to pin down the limit's edge, a
 * stalled body and a caller's abort. The second runs a real screen against a slow sandbox on the
 * real clock, from the error state to a successful retry.
 */
import { NaloFlexBox } from '@tarven/mobile-ui';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import {
  createTimedFetch,
  GRAPHQL_REQUEST_TIMEOUT_MS,
  NETWORK_REQUEST_FAILED,
} from '../createTimedFetch';
import { ErrorCode, getErrorCode, showSomethingWentWrongError } from '../errorCode';
import { getOrCreateGraphQLClient } from '../graphQLClient';
import { useGraphQLQuery } from '../queryHooks';
import { addFault, APP_KEY, configFor, PATIENT_NAME, TOKEN, withSandbox } from './sandboxClient';

describe('the request time limit', () => {
  // Restored even when a test fails, since the screen test below depends on real time passing.
  afterEach(() => jest.useRealTimers());

  /** A transport that never answers until the request is aborted. */
  const stalled: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => {
      // The abort signal is the one way out of this promise. It rejects with an AbortError, so a
      // network failure seen by a test must have been converted by the timed fetch.
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });

  it('is 30 s, past which a stalled request fails as a network failure', async () => {
    jest.useFakeTimers();
    // Passing undefined selects the default limit. The catch is attached at once, which turns the
    // rejection into a plain value and keeps it from going unhandled while the clock advances.
    const outcome = createTimedFetch(
      undefined,
      stalled,
    )('http://bridge.test/graphql').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(GRAPHQL_REQUEST_TIMEOUT_MS - 1);
    // `outcome` comes first in the race, so it would win if it had already settled; 'pending'
    // shows that one millisecond before the limit it has not.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'TypeError', message: NETWORK_REQUEST_FAILED });
    expect(getErrorCode(await outcome)).toBe(ErrorCode.NETWORK_FAILED);
  });

  it('covers a body that stalls after the headers', async () => {
    jest.useFakeTimers();
    const headersOnly: typeof fetch = (_input, init) =>
      Promise.resolve({
        status: 200,
        // The body waits on the same signal as the request. The test never calls text() itself, so
        // the failure reaches `outcome` only if the timed fetch reads the body under the limit
        // before it resolves.
        text: () => stalled('', init).then(() => ''),
      } as unknown as Response);
    const outcome = createTimedFetch(
      1000,
      headersOnly,
    )('http://bridge.test/graphql').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ message: NETWORK_REQUEST_FAILED });
  });

  it("leaves the caller's own abort an abort", async () => {
    const controller = new AbortController();
    const outcome = createTimedFetch(1000, stalled)('http://bridge.test/graphql', {
      signal: controller.signal,
    }).catch((error: unknown) => error);
    // The abort comes at once, well inside the 1000 ms limit, and must keep its AbortError name
    // rather than turn into a network failure.
    controller.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
  });
});

describe('a screen whose answer is delayed past the limit', () => {
  const box = withSandbox();
  const LIMIT_MS = 1000;

  function PatientNameScreen() {
    const { data, error, refetch } = useGraphQLQuery<{ patient: { firstName: string } | null }>(
      PATIENT_NAME,
      { notifyOnNetworkStatusChange: true },
    );
    if (showSomethingWentWrongError(error, data)) {
      return (
        <NaloFlexBox.ErrorMessage
          title={getErrorCode(error, data)}
          buttonTitle="Try again"
          onPress={() => void refetch().catch(() => undefined)}
        />
      );
    }
    return <Text>{data?.patient?.firstName ?? 'loading'}</Text>;
  }

  it('shows its error state within the limit, and its retry then succeeds', async () => {
    // The screen's provider shares the client built here, which has a short limit.
    await getOrCreateGraphQLClient(
      configFor(box.sb, { version: '1.0.0', requestTimeoutMs: LIMIT_MS }),
    );
    // Set after the client exists and before the screen renders, so the screen's first query meets
    // it: an answer after 10 s against a limit of 1 s.
    await addFault(box.sb, { kind: 'slow', delayMs: 10 * LIMIT_MS });
    const started = Date.now();
    render(
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
        authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
      >
        <PatientNameScreen />
      </HostAppBridgeProvider>,
    );

    expect(
      await screen.findByText(ErrorCode.NETWORK_FAILED, undefined, { timeout: 5 * LIMIT_MS }),
    ).toBeTruthy();
    // Less than the 10 s delay has gone by, so the error came from the limit and not from the
    // server's late answer.
    expect(Date.now() - started).toBeLessThan(10 * LIMIT_MS);

    // Nothing clears the fault here, so the retry relies on the delay having applied to the first
    // request alone.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Avery')).toBeTruthy();
  });
});
