/*
 * Mounts a small screen under the host provider against a sandbox server, sends the fake app
 * lifecycle to the background and back, and checks what the return does to GraphQL requests and to
 * the key-value store. Every test starts with `mount`, which puts a fresh watcher into the shared
 * `store` variable and waits for the first load to end. Requests and entries added after that
 * point can then be traced to the return. `settled` reads the same watcher, so it cannot run
 * before `mount`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import { useApp } from '../../appContext/useApp';
import { usePatientAttributionData } from '../../features/attribution/usePatientAttribution';
import { useRefetchOnAppResume } from '../useRefetchOnAppResume';
import { APP_KEY, graphqlRequests, TOKEN, withSandbox } from './sandboxClient';
import { watchKeyValueStore } from './watchKeyValueStore';

const box = withSandbox();
const past = () => new Date(Date.now() - 1000).toISOString();
const future = () => new Date(Date.now() + 60_000).toISOString();

function Resume({ refetch, signedIn = true }: { refetch?: boolean; signedIn?: boolean }) {
  const record = useApp();
  // When `signedIn` is false, only the record handed to this hook changes. The provider keeps its
  // real token, so the query below still loads and `mount` can finish.
  useRefetchOnAppResume(
    signedIn ? record : { ...record, authObject: { ...record.authObject, authToken: '' } },
    refetch,
  );
  const { data, loading } = usePatientAttributionData();
  return (
    <>
      <Text>{data ? 'attributed' : 'loading'}</Text>
      <Text testID="network">{loading ? 'busy' : 'idle'}</Text>
    </>
  );
}

let store: ReturnType<typeof watchKeyValueStore>;

/** Waits for the store work and the fetches under way to be done. */
async function settled() {
  // `quiet` repeats until the store calls have set off no further ones; after that the screen must
  // report that its query is idle.
  await store.quiet();
  await waitFor(() => expect(screen.getByTestId('network')).toHaveTextContent('idle'));
}

async function mount(props: { refetch?: boolean; signedIn?: boolean }) {
  // The watcher has to wrap the store before rendering, or calls made while mounting would go
  // unseen.
  store = watchKeyValueStore();
  render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
    >
      <Resume {...props} />
    </HostAppBridgeProvider>,
  );
  await screen.findByText('attributed');
  // Data on screen does not mean the query's cache lifetime is stored yet. `quiet` can wait only
  // for calls already made, so this first waits for the write to be issued.
  await waitFor(() =>
    expect(store.calls.setItem).toHaveBeenCalledWith(
      'cache-PATIENT_ATTRIBUTION_DATA-',
      expect.any(String),
    ),
  );
  await settled();
}

async function leaveAndReturn() {
  // Each change gets its own act(), so React handles the move to the background before the app
  // becomes active again.
  act(() => getFakePorts().appLifecycle.setState('background'));
  act(() => getFakePorts().appLifecycle.setState('active'));
  await settled();
}

it('on return refetches the watched attribution query', async () => {
  await mount({ refetch: true });
  const sent = graphqlRequests(box.sb).length;
  await leaveAndReturn();
  // This wait ends at the first new request. Settling once more before comparing gives a second,
  // unwanted one time to show up in the list.
  await waitFor(() => expect(graphqlRequests(box.sb).length).toBeGreaterThan(sent));
  await settled();
  expect(
    graphqlRequests(box.sb)
      .slice(sent)
      .map((request) => request.operationName),
  ).toEqual(['PATIENT_ATTRIBUTION_DATA']);
});

it('on return without the flag sweeps only the passed lifetimes', async () => {
  await mount({});
  const kv = getFakePorts().keyValueStore;
  // These entries are added after mounting, so the sweep under test is the one on return.
  // 'unrelated' holds a passed time just like 'cache-OLD-', yet must survive: its key lacks the
  // prefix.
  await kv.setItem('cache-OLD-', past());
  await kv.setItem('cache-FRESH-', future());
  await kv.setItem('cache-EMPTY-', '');
  await kv.setItem('unrelated', past());
  await leaveAndReturn();
  const keys = Object.keys(kv.snapshot());
  expect(keys).not.toContain('cache-OLD-');
  expect(keys).toEqual(
    expect.arrayContaining([
      'cache-EMPTY-',
      'cache-FRESH-',
      'cache-PATIENT_ATTRIBUTION_DATA-',
      'unrelated',
    ]),
  );
});

it('does nothing while nobody is signed in', async () => {
  await mount({ signedIn: false });
  await getFakePorts().keyValueStore.setItem('cache-OLD-', past());
  await leaveAndReturn();
  // The spy has counted since before the render, so this also rules out a key listing during
  // mounting.
  expect(store.calls.getAllKeys).not.toHaveBeenCalled();
  expect(getFakePorts().keyValueStore.snapshot()['cache-OLD-']).toBeDefined();
});
