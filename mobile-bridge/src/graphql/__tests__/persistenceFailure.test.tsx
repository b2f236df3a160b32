/*
 * Checks that a cache copy which cannot be restored costs one network request and not the screen.
 * Each test first leaves a good copy behind and restarts, then breaks a store or the key and
 * mounts a component that reads `cache-first`. Request counts tell whether the copy was used,
 * while the crash reports and console calls show how the failure was announced.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPorts } from '@tarven/platform';

import {
  createMemorySecureStorage,
  getFakePorts,
  type MemorySecureStorage,
} from '@tarven/platform/testing';
import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import { createGraphQLClient, persistGraphQLCacheNow, resetGraphQLClient } from '../graphQLClient';
import { PERSISTED_CACHE_KEY } from '../persistedCache';
import { useGraphQLQuery } from '../queryHooks';
import {
  APP_KEY,
  configFor,
  graphqlRequests,
  PATIENT_NAME,
  TOKEN,
  withSandbox,
} from './sandboxClient';

const box = withSandbox();

/**
 * With `cache-first`, a usable copy would show the name without a request, so a request means the
 * copy was not used.
 */
function Name() {
  const { data, error } = useGraphQLQuery<{ patient: { firstName: string } | null }>(PATIENT_NAME, {
    fetchPolicy: 'cache-first',
  });
  if (error) return <Text>error</Text>;
  return <Text>{data?.patient?.firstName ?? 'loading'}</Text>;
}

const mount = () =>
  render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
    >
      <Name />
    </HostAppBridgeProvider>,
  );

const KEY_NAME = 'GRAPHQL_CACHE_KEY';

/**
 * A first session that leaves a persisted copy behind, then a restart: the process forgets the
 * client and the key it held in memory; the device keeps its stores.
 */
async function warmCopyThenRestart() {
  const client = await createGraphQLClient(configFor(box.sb));
  await client.query({ query: PATIENT_NAME });
  // Written explicitly, and before the reset, while the client holding the data still exists.
  await persistGraphQLCacheNow();
  resetGraphQLClient();
  const secureStorage = createMemorySecureStorage();
  for (const [key, value] of Object.entries(getFakePorts().secureStorage.snapshot())) {
    await secureStorage.setItem(key, value);
  }
  installPorts({ secureStorage });
  // The request count is the baseline for later checks, and the new storage is returned so that a
  // test can break the instance now in use.
  return { sent: graphqlRequests(box.sb).length, secureStorage };
}

describe('when the persisted cache cannot be used', () => {
  it.each([
    [
      'secure storage is locked',
      (storage: MemorySecureStorage) => storage.faults.failNext(new Error('Keychain locked')),
      'Error: Keychain locked',
      // The persistence library logs the restore it could not finish.
      [['[apollo-cache-persist]', 'Error restoring cache', new Error('Keychain locked')]],
    ],
    [
      'the key-value store fails',
      (_storage: MemorySecureStorage) =>
        getFakePorts().keyValueStore.faults.failNext(new Error('Disk I/O')),
      'Error: Disk I/O',
      [],
    ],
  ])(
    '%s: draws from the network, reports once, and the next build persists again',
    async (_name, breakStore, reason, libraryErrors) => {
      // Both spies keep the expected noise out of the output and record it for the exact
      // comparisons below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { sent, secureStorage } = await warmCopyThenRestart();
      // Armed only after the restart, because warming the copy uses both stores and would have met
      // the fault itself.
      breakStore(secureStorage);

      const view = mount();
      expect(await screen.findByText('Avery')).toBeTruthy();
      // One request beyond the baseline: the copy could not be read, so the name came from the
      // network.
      expect(graphqlRequests(box.sb)).toHaveLength(sent + 1);
      expect(getFakePorts().crashReporting.errors).toEqual([
        {
          error: expect.objectContaining({ message: expect.stringContaining('not persisted') }),
          name: 'GraphQLCachePersistence',
        },
      ]);
      // The reason is the error turned into text, such as `Error: Keychain locked`, and the whole
      // call list allows one warning only.
      expect(warn.mock.calls).toEqual([
        [`[GraphQL] The cache is not persisted for this session: ${reason}`],
      ]);
      expect(error.mock.calls).toEqual(libraryErrors);
      view.unmount();
      resetGraphQLClient();

      // The next build restores the copy the failed session left alone, and writes again.
      const again = await createGraphQLClient(configFor(box.sb));
      await again.query({ query: PATIENT_NAME, fetchPolicy: 'cache-first' });
      // The count is unchanged after the second build, so the name came from the old copy; the
      // failed session neither deleted nor replaced it.
      expect(graphqlRequests(box.sb)).toHaveLength(sent + 1);
      // Taken before persisting, so the inequality below proves that a new copy was written.
      const copy = getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY];
      await persistGraphQLCacheNow();
      expect(getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]).not.toBe(copy);
    },
  );

  it('an unreadable key is replaced: the old copy is dropped and the new one persists', async () => {
    const { sent, secureStorage } = await warmCopyThenRestart();
    // Placed in the new storage after the restart, when the process no longer holds the good key
    // and has to read this one.
    await secureStorage.setItem(KEY_NAME, 'not a key!');

    mount();
    expect(await screen.findByText('Avery')).toBeTruthy();
    expect(graphqlRequests(box.sb)).toHaveLength(sent + 1);
    // The bad value must be overwritten; left in place, it would make the next session's key
    // unreadable too.
    expect(secureStorage.snapshot()[KEY_NAME]).not.toBe('not a key!');
    await persistGraphQLCacheNow();
    await waitFor(() =>
      expect(getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]).toBeDefined(),
    );
    // Unlike a failing store, a bad key is recovered from within the session, so nothing is
    // reported.
    expect(getFakePorts().crashReporting.errors).toEqual([]);
  });
});
