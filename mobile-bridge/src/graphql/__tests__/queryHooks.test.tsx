/*
 * Exercises the query hooks through mounted components: how long a cached answer lasts, and in
 * what order errors reach the host and the caller. A query's expiry time sits in the key-value
 * store under its own key, apart from the cached data, so tests can read, age or delay it
 * directly. Request counts show whether an answer came from the cache. The error tests record the
 * calls made to the host's callbacks and to the component's `onError`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import { getCacheKey, markQueryAsExpired } from '../cacheExpiration';
import { persistGraphQLCacheNow, resetGraphQLClient } from '../graphQLClient';
import { sendPortalInviteMutation } from '../../features/attribution/patientAttributionData';
import { useGraphQLLazyQuery, useGraphQLMutation, useGraphQLQuery } from '../queryHooks';
import {
  addFault,
  APP_KEY,
  graphqlRequests,
  PATIENT_NAME,
  TOKEN,
  withSandbox,
} from './sandboxClient';
import { watchKeyValueStore } from './watchKeyValueStore';

const box = withSandbox();
const KEY = getCacheKey('PATIENT_NAME');

/**
 * An error hides everything else. The `network` text exposes `loading`, which lets a test see a
 * refetch that leaves the name unchanged.
 */
function Name({ onError }: { onError?: () => void }) {
  const { data, error, loading } = useGraphQLQuery<{ patient: { firstName: string } | null }>(
    PATIENT_NAME,
    { onError },
  );
  if (error) return <Text>error</Text>;
  return (
    <>
      <Text>{data?.patient?.firstName ?? 'loading'}</Text>
      <Text testID="network">{loading ? 'busy' : 'idle'}</Text>
    </>
  );
}

/** Waits until the query's lifetime is settled and the refetch it may set off has answered. */
async function lifetimeSettled(store: ReturnType<typeof watchKeyValueStore>) {
  // The order counts: `idle` means little until the expiry has been read, because that read may be
  // what starts a refetch.
  await waitFor(() => expect(store.calls.getItem).toHaveBeenCalledWith(KEY));
  await store.quiet();
  await waitFor(() => expect(screen.getByTestId('network')).toHaveTextContent('idle'));
}

function mount(
  props: {
    nonFatalReporting?: jest.Mock;
    onError?: jest.Mock;
    onAccountNotConnected?: jest.Mock;
  } = {},
) {
  return render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
      appActions={{ nonFatalReporting: props.nonFatalReporting }}
      onAccountNotConnected={props.onAccountNotConnected}
    >
      <Name onError={props.onError} />
    </HostAppBridgeProvider>,
  );
}

/**
 * Leaves the persisted data and the stored expiry in place and drops only the client, so the next
 * mount has to restore both.
 */
async function restartWithWarmCache() {
  const first = mount();
  await screen.findByText('Avery');
  await persistGraphQLCacheNow();
  first.unmount();
  resetGraphQLClient();
}

describe('cache lifetime', () => {
  it('is stored on first use and answers from the cache while it lasts', async () => {
    const before = Date.now();
    await restartWithWarmCache();
    const expiry = Date.parse(getFakePorts().keyValueStore.snapshot()[KEY]!);
    // The expiry was set after `before` was taken, so it lies at least 15 minutes, or 900,000 ms,
    // beyond it; 50 ms are allowed as slack. The next check bounds it from above.
    expect(expiry - before).toBeGreaterThanOrEqual(15 * 60 * 1000 - 50);
    expect(expiry - Date.now()).toBeLessThanOrEqual(15 * 60 * 1000);
    const sent = graphqlRequests(box.sb).length;
    // Watched only from here on, so that the read `lifetimeSettled` waits for belongs to the
    // second mount and not to the warm-up.
    const store = watchKeyValueStore();

    mount();
    await screen.findByText('Avery');
    await lifetimeSettled(store);
    expect(graphqlRequests(box.sb)).toHaveLength(sent);
  });

  it('once passed, fetches from the network and starts a new lifetime', async () => {
    await restartWithWarmCache();
    // One second in the past is enough to count as expired, while the cached data itself remains
    // usable.
    const past = new Date(Date.now() - 1000).toISOString();
    await getFakePorts().keyValueStore.setItem(KEY, past);
    const sent = graphqlRequests(box.sb).length;

    mount();
    await waitFor(() => expect(graphqlRequests(box.sb).length).toBeGreaterThan(sent));
    // Read without further waiting, so the new expiry must be stored by the time the refetch is
    // seen.
    const renewed = getFakePorts().keyValueStore.snapshot()[KEY]!;
    expect(Date.parse(renewed)).toBeGreaterThan(Date.now());
  });

  it.each([
    ['the lifetime is read before the answer comes', false],
    ['the answer comes before the lifetime is read', true],
  ])('on first use sends one request: %s', async (_case, readLate) => {
    const store = watchKeyValueStore();
    // Holds back the read of this one key until released, which forces the answer to come first.
    // In the other row `release` is undefined and the call below does nothing.
    const release = readLate ? store.hold(KEY) : undefined;
    mount();
    await screen.findByText('Avery');
    await release?.();
    await lifetimeSettled(store);
    // A missing expiry on first use must not be taken for an expired one, or a second request
    // would follow the first.
    expect(graphqlRequests(box.sb)).toHaveLength(1);
  });

  it('keys on the variables in the caller order, and can be expired', async () => {
    expect(getCacheKey('PATIENT_ATTRIBUTION_DATA')).toBe('cache-PATIENT_ATTRIBUTION_DATA-');
    expect(getCacheKey('GET_MEDICATIONS', { medicationType: 'ACTIVE' })).toBe(
      'cache-GET_MEDICATIONS-{"medicationType":"ACTIVE"}',
    );
    // The variables go into the key as JSON text, which keeps property order: `{a, b}` and `{b,
    // a}` give two keys. Whoever expires a query must pass its variables in the order the query
    // used.
    expect(getCacheKey('Q', { a: 1, b: 2 })).not.toBe(getCacheKey('Q', { b: 2, a: 1 }));
    await getFakePorts().keyValueStore.setItem(KEY, new Date().toISOString());
    await markQueryAsExpired('PATIENT_NAME');
    // Expiring removes the entry instead of storing a past date.
    expect(getFakePorts().keyValueStore.snapshot()[KEY]).toBeUndefined();
  });
});

describe('errors', () => {
  it('are reported as non-fatal, each before it reaches the caller', async () => {
    const order: string[] = [];
    const nonFatalReporting = jest.fn((_report: string) => order.push('report'));
    const onError = jest.fn(() => order.push('caller'));
    await addFault(box.sb, { kind: 'serverError', times: 0 });
    mount({ nonFatalReporting, onError });
    await screen.findByText('error');
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // Accepts repeated deliveries as long as they alternate: report, caller, report, caller
    // passes, while a caller notified before its report fails. The wait above rules out an empty
    // list.
    expect(order).toEqual(order.map((_entry, index) => (index % 2 ? 'caller' : 'report')));
    expect(nonFatalReporting.mock.calls[0]?.[0]).toBe('Error:UNKNOWN_ERROR: http 500');
  });

  it('ACCOUNT_NOT_FOUND reaches the host and the caller but is not reported', async () => {
    const nonFatalReporting = jest.fn();
    const onError = jest.fn();
    const onAccountNotConnected = jest.fn();
    await addFault(box.sb, { kind: 'accountNotConnected', times: 0 });
    mount({ nonFatalReporting, onError, onAccountNotConnected });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onAccountNotConnected.mock.calls[0]?.[0]).toMatch(/^Error:ACCOUNT_NOT_FOUND: /);
    // Checked after the caller has been notified; since reports come first, one would have been
    // recorded by now.
    expect(nonFatalReporting).not.toHaveBeenCalled();
  });

  it('of lazy queries and mutations are reported, then handed to the caller', async () => {
    const reports: string[] = [];
    const caller: string[] = [];
    // Hooks can run only inside a component, so `Both` passes its two functions out through this
    // variable.
    let run: { lazy?: () => Promise<unknown>; mutate?: () => Promise<unknown> } = {};
    function Both() {
      const [lazy] = useGraphQLLazyQuery(PATIENT_NAME, { onError: () => caller.push('lazy') });
      const [mutate] = useGraphQLMutation(sendPortalInviteMutation, {
        onError: () => caller.push('mutation'),
      });
      run = { lazy, mutate };
      return <Text>both</Text>;
    }
    render(
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
        authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
        appActions={{ nonFatalReporting: (report) => reports.push(report) }}
      >
        <Both />
      </HostAppBridgeProvider>,
    );
    await screen.findByText('both');
    await addFault(box.sb, { kind: 'serverError', times: 0 });
    await act(async () => {
      // The rejection is swallowed because only the callbacks matter here, and so that a failing
      // query does not keep the mutation from running.
      await run.lazy?.().catch(() => undefined);
      await run.mutate?.().catch(() => undefined);
    });
    // Sorted, so the check depends on who was called and not on the order.
    await waitFor(() => expect(caller.sort()).toEqual(['lazy', 'mutation']));
    // Two operations, two reports: neither failure is reported twice.
    expect(reports).toHaveLength(2);
    for (const report of reports) expect(report).toMatch(/^Error:UNKNOWN_ERROR: /);
  });
});
