/*
 * Runs the real GraphQL client against a sandbox server and fake device stores, from request
 * headers to sign-out. Tests build a client, directly or through the shared holder count, queue
 * faults on the server, run queries, then compare the requests that arrived and what the stores
 * contain. The stores outlive resetGraphQLClient, which is how a restart is played. Request order
 * matters in many checks, since a repeat is recognised by its position and its bearer token.
 */
import { waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import {
  createGraphQLClient,
  getOrCreateGraphQLClient,
  invalidateCacheField,
  persistGraphQLCacheNow,
  purgeGraphQLCache,
  releaseGraphQLClient,
  resetGraphQLClient,
  sharedGraphQLClientState,
} from '../graphQLClient';
import {
  encryptedKeyValueStorage,
  LAST_USED_AUTH_TOKEN,
  PERSISTED_CACHE_KEY,
} from '../persistedCache';
import {
  addFault,
  APP_KEY,
  configFor,
  graphqlRequests,
  OTHER_TOKEN,
  PATIENT_EMAIL,
  PATIENT_ID,
  PATIENT_NAME,
  REFRESHED_TOKEN,
  TOKEN,
  withSandbox,
} from './sandboxClient';

const box = withSandbox();
const sha256 = (text: string) => getFakePorts().crypto.sha256Hex(text);
/** A host refresh that takes a while, as a real one does. */
const slowly = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 150));

/** Fake timers for the persistor's debounce; the sandbox's HTTP still runs on the real loop. */
function useTimersForPersistence() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Fires every write the persistor has put off, and lets what it starts reach the store. */
async function runDebouncedWrites() {
  // Runs only the timers waiting now, not those they start, so a write that schedules another
  // cannot loop; the real setImmediate then lets the promises of the write move on.
  await jest.runOnlyPendingTimersAsync();
  await new Promise((resolve) => setImmediate(resolve));
}

afterEach(() => {
  jest.useRealTimers();
});

/** Simulates a restart: the process forgets the client, the stores stay. */
async function restart(token: string) {
  resetGraphQLClient();
  return createGraphQLClient(configFor(box.sb, { authToken: token }));
}

describe('requests', () => {
  it('carry the bearer token, the app key and the client name and version', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    const { data } = await client.query({ query: PATIENT_ID });
    expect(data).toEqual({ patient: { __typename: 'Patient', id: 'patient-tarven-1' } });
    const [request] = graphqlRequests(box.sb);
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      'x-app-key': APP_KEY,
      'apollographql-client-name': 'tarven-mobile',
      'apollographql-client-version': '2.3.4',
    });
  });

  it('without a token fail locally with "Token is empty" and nothing is sent', async () => {
    const client = await createGraphQLClient(configFor(box.sb, { authToken: '' }));
    const { error, data } = await client.query({ query: PATIENT_ID });
    expect(data).toBeUndefined();
    // The failure arrives in the result instead of rejecting the query, so the caller must look at
    // error.
    expect(error?.message).toBe('Token is empty');
    expect(box.sb.state.requests).toHaveLength(0);
  });
});

describe('persisted cache', () => {
  it('is restored before the first operation after a restart with the same token', async () => {
    const first = await createGraphQLClient(configFor(box.sb));
    await first.query({ query: PATIENT_ID });
    // Writes the copy at once; the restart would otherwise cancel the delayed write and leave
    // nothing to restore.
    await persistGraphQLCacheNow();
    const sent = graphqlRequests(box.sb).length;

    const again = await restart(TOKEN);
    const { data } = await again.query({ query: PATIENT_ID });
    expect(data).toEqual({ patient: { __typename: 'Patient', id: 'patient-tarven-1' } });
    // The count has not moved since before the restart, so the answer came from the restored
    // cache.
    expect(graphqlRequests(box.sb)).toHaveLength(sent);
  });

  it('is purged for a new token, tied to its digest, and never holds a token', async () => {
    const first = await createGraphQLClient(configFor(box.sb));
    await first.query({ query: PATIENT_ID });
    await persistGraphQLCacheNow();

    const other = await restart(OTHER_TOKEN);
    const kv = getFakePorts().keyValueStore.snapshot();
    // Read before the new client has queried anything, so the copy was removed by the build itself
    // and not replaced by a later write.
    expect(kv[PERSISTED_CACHE_KEY]).toBeUndefined();
    expect(kv[LAST_USED_AUTH_TOKEN]).toBe(await sha256(OTHER_TOKEN));
    await other.query({ query: PATIENT_ID });
    expect(graphqlRequests(box.sb).at(-1)?.headers.authorization).toBe(`Bearer ${OTHER_TOKEN}`);

    // Stores a copy under the second token too, so that the search below looks through a copy, a
    // digest and a key that are really there.
    await persistGraphQLCacheNow();
    const stored = JSON.stringify([
      getFakePorts().keyValueStore.snapshot(),
      getFakePorts().secureStorage.snapshot(),
    ]);
    for (const token of [TOKEN, OTHER_TOKEN]) expect(stored).not.toContain(token);
  });

  it('is sealed at rest: not JSON, no record in the clear, a fresh nonce per write', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_EMAIL });
    await persistGraphQLCacheNow();
    const firstCopy = getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]!;
    expect(() => JSON.parse(firstCopy)).toThrow();
    expect(firstCopy).not.toContain('example.test');
    // The cache has not changed between the two writes, so the copies can differ only through the
    // fresh nonce.
    await persistGraphQLCacheNow();
    expect(getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]).not.toBe(firstCopy);
  });

  it('is dropped, not restored, when the copy was altered', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_ID });
    await persistGraphQLCacheNow();
    const kv = getFakePorts().keyValueStore;
    const copy = kv.snapshot()[PERSISTED_CACHE_KEY]!;
    const middle = Math.floor(copy.length / 2);
    // Swaps one character for another valid base64 one, choosing B if it was already A so that the
    // copy really changes. It still decodes, so the seal has to be what refuses it.
    const flipped = copy[middle] === 'A' ? 'B' : 'A';
    await kv.setItem(
      PERSISTED_CACHE_KEY,
      `${copy.slice(0, middle)}${flipped}${copy.slice(middle + 1)}`,
    );

    const again = await restart(TOKEN);
    expect(getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]).toBeUndefined();
    await again.query({ query: PATIENT_ID });
    // One request from before the restart and one after it: with the altered copy dropped, the
    // second query finds an empty cache.
    expect(graphqlRequests(box.sb)).toHaveLength(2);
  });

  it('sign-out purge removes the copy, the digest and the key, and stops further writes', async () => {
    useTimersForPersistence();
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_ID });
    await persistGraphQLCacheNow();
    await purgeGraphQLCache();
    // Spied on only after the purge, so the deliberate write of persistGraphQLCacheNow is not
    // counted.
    const writes = jest.spyOn(encryptedKeyValueStorage, 'setItem');
    // The client still answers after the purge and fills its cache again, which is the change that
    // would normally schedule a write.
    await client.query({ query: PATIENT_NAME });
    await runDebouncedWrites();
    expect(writes).not.toHaveBeenCalled();
    // Whole snapshots are compared: the copy, the digest and the sealing key must all be gone, and
    // nothing else may have been left.
    expect(getFakePorts().keyValueStore.snapshot()).toEqual({});
    expect(getFakePorts().secureStorage.snapshot()).toEqual({});
  });

  it('of a forgotten client is no longer written once the next user signs in', async () => {
    useTimersForPersistence();
    const first = await getOrCreateGraphQLClient(configFor(box.sb));
    // Releasing the only holder lets the next call, with its changed token, build a new client;
    // with a holder left it would get the old one back.
    releaseGraphQLClient();
    await getOrCreateGraphQLClient(configFor(box.sb, { authToken: OTHER_TOKEN }));
    const writes = jest.spyOn(encryptedKeyValueStorage, 'setItem');
    // The first user's client still works for whoever kept a reference, but its answers must not
    // be written to a store that now belongs to the next user.
    await first.query({ query: PATIENT_EMAIL });
    await runDebouncedWrites();
    expect(writes).not.toHaveBeenCalled();
    expect(getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]).toBeUndefined();
  });
});

describe('token refresh', () => {
  const queries = [PATIENT_ID, PATIENT_NAME, PATIENT_EMAIL];

  it('asks once for three refused operations and repeats each with the new token', async () => {
    // The 150 ms keep the refresh running while the other two refusals arrive, so they join
    // pendingRequests instead of finding a refresh already finished.
    const refreshToken = jest.fn(() => slowly(REFRESHED_TOKEN));
    const onLogout = jest.fn();
    const client = await createGraphQLClient(
      configFor(box.sb, { authErrorConfig: { refreshToken, onLogout } }),
    );
    // Exactly three refusals, one for each original request, so the repeats succeed.
    await addFault(box.sb, { kind: 'unauthorized', times: 3 });
    const results = await Promise.all(queries.map((query) => client.query({ query })));
    expect(results.map((result) => result.error)).toEqual([undefined, undefined, undefined]);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
    // The first three requests are the refused originals. What follows must be three repeats, no
    // more, all with the refreshed token.
    const repeats = graphqlRequests(box.sb).slice(3);
    expect(repeats.map((request) => request.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${REFRESHED_TOKEN}`),
    );
  });

  it('without a new token logs out once and every operation gets its first failure', async () => {
    // null is not a usable token, so the link rejects the waiting operations and logs out, just as
    // it does for a refresh that throws.
    const refreshToken = jest.fn(() => slowly(null));
    const onLogout = jest.fn();
    const client = await createGraphQLClient(
      configFor(box.sb, { authErrorConfig: { refreshToken, onLogout } }),
    );
    await addFault(box.sb, { kind: 'unauthorized', times: 3 });
    const results = await Promise.all(queries.map((query) => client.query({ query })));
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(onLogout).toHaveBeenCalledTimes(1);
    // The link drops the refresh's own error and hands each operation the 401 it first met, so
    // callers see the server's refusal.
    for (const { error } of results) expect(error).toMatchObject({ statusCode: 401 });
    expect(graphqlRequests(box.sb)).toHaveLength(3);
  });

  it('a repeat that is refused again is delivered and starts no second refresh', async () => {
    const refreshToken = jest.fn(() => slowly(REFRESHED_TOKEN));
    const client = await createGraphQLClient(
      configFor(box.sb, { authErrorConfig: { refreshToken, onLogout: jest.fn() } }),
    );
    // One refusal for the original and one for its repeat. The repeat is subscribed straight to
    // the observer, past the link's error handler, which is what keeps a token that is refused
    // again from refreshing in a loop.
    await addFault(box.sb, { kind: 'unauthorized', times: 2 });
    const { error } = await client.query({ query: PATIENT_ID });
    expect(error).toMatchObject({ statusCode: 401 });
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(graphqlRequests(box.sb)).toHaveLength(2);
  });

  it('a request sent before a refresh and refused after it repeats with the new token', async () => {
    // Resolves at once, so the refresh is over long before the delayed request is refused and the
    // queue plays no part.
    const refreshToken = jest.fn(() => Promise.resolve(REFRESHED_TOKEN));
    const onLogout = jest.fn();
    const client = await createGraphQLClient(
      configFor(box.sb, { authErrorConfig: { refreshToken, onLogout } }),
    );
    // Both faults on PATIENT_ID hit the same request: it is held for 1500 ms and then refused,
    // long after the refresh that PATIENT_NAME sets off.
    await addFault(box.sb, { kind: 'slow', operationName: 'PATIENT_ID', delayMs: 1500 });
    await addFault(box.sb, { kind: 'unauthorized', operationName: 'PATIENT_ID' });
    await addFault(box.sb, { kind: 'unauthorized', operationName: 'PATIENT_NAME' });
    let earlySettled = false;
    const early = client.query({ query: PATIENT_ID }).finally(() => {
      earlySettled = true;
    });
    // The early request must have left with the old token before the refresh starts; otherwise it
    // might not be the late refusal this test needs.
    await waitFor(() => expect(graphqlRequests(box.sb)).toHaveLength(1));

    // Refused, refreshed and repeated while the early request is still on its way.
    const { error } = await client.query({ query: PATIENT_NAME });
    expect(error).toBeUndefined();
    // Guards the scenario: had the early request been settled already, the checks below would no
    // longer cover a refusal that follows a refresh.
    expect(earlySettled).toBe(false);

    expect((await early).error).toBeUndefined();
    // The early request went out with the old token while the link holds a newer one, so it is
    // repeated with the held token directly.
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
    const sent = graphqlRequests(box.sb).map((request) => [
      request.operationName,
      request.headers.authorization,
    ]);
    // The last two rows show the order: PATIENT_NAME is repeated first, and the early PATIENT_ID
    // only once its late refusal has come in.
    expect(sent).toEqual([
      ['PATIENT_ID', `Bearer ${TOKEN}`],
      ['PATIENT_NAME', `Bearer ${TOKEN}`],
      ['PATIENT_NAME', `Bearer ${REFRESHED_TOKEN}`],
      ['PATIENT_ID', `Bearer ${REFRESHED_TOKEN}`],
    ]);
  });

  it('leaves a result carrying "invalid authentication" alone', async () => {
    const refreshToken = jest.fn(() => slowly(REFRESHED_TOKEN));
    const client = await createGraphQLClient(
      configFor(box.sb, { authErrorConfig: { refreshToken, onLogout: jest.fn() } }),
    );
    // This answer arrives as a result, through the link's next handler, which passes it on unread;
    // only failures on the error path are tested for a refused token.
    await addFault(box.sb, { kind: 'invalidAuthentication' });
    const { error } = await client.query({ query: PATIENT_ID });
    expect(error?.message).toContain('invalid authentication');
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('a thrown refresh counts as no token', async () => {
    const onLogout = jest.fn();
    const client = await createGraphQLClient(
      configFor(box.sb, {
        authErrorConfig: { refreshToken: () => Promise.reject(new Error('offline')), onLogout },
      }),
    );
    await addFault(box.sb, { kind: 'unauthorized' });
    const { error } = await client.query({ query: PATIENT_ID });
    expect(error).toMatchObject({ statusCode: 401 });
    // The link catches the rejection itself: one logout, and the query still ends with its
    // original 401 instead of "offline".
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('account not connected', () => {
  it('calls the host with the code and the matching error', async () => {
    const onAccountNotConnected = jest.fn();
    const client = await createGraphQLClient(
      configFor(box.sb, { accountNotConnectedConfig: { onAccountNotConnected } }),
    );
    await addFault(box.sb, { kind: 'accountNotConnected' });
    const { data, error } = await client.query({ query: PATIENT_ID });
    // Data and error come together here: the null patient is kept beside the error, so a screen
    // can read both.
    expect(data).toEqual({ patient: null });
    expect(error).toBeDefined();
    // The text after the code is the JSON of the one matching error, so its key order (message,
    // path, extensions) is part of what the host receives.
    expect(onAccountNotConnected).toHaveBeenCalledWith(
      `Error:ACCOUNT_NOT_FOUND: ${JSON.stringify({
        message: 'Patient not found',
        path: ['patient'],
        extensions: { status_code: 404 },
      })}`,
    );
  });
});

describe('shared client', () => {
  it('holders acquiring together share one build; a change seen by all rebuilds it', async () => {
    // The second call starts before the first build has finished, so it has to join that build;
    // each call still counts as a holder of its own.
    const [a, b] = await Promise.all([
      getOrCreateGraphQLClient(configFor(box.sb)),
      getOrCreateGraphQLClient(configFor(box.sb)),
    ]);
    expect(a).toBe(b);
    expect(sharedGraphQLClientState().holders).toBe(2);

    // Both holders let go, bringing the count to zero. Only then does a changed configuration
    // replace the client; compare the test below in which one holder stays.
    releaseGraphQLClient();
    releaseGraphQLClient();
    const changed = configFor(box.sb, { authToken: OTHER_TOKEN });
    const [c, d] = await Promise.all([
      getOrCreateGraphQLClient(changed),
      getOrCreateGraphQLClient(changed),
    ]);
    expect(c).toBe(d);
    expect(c).not.toBe(a);
    await c.query({ query: PATIENT_ID });
    expect(graphqlRequests(box.sb).at(-1)?.headers.authorization).toBe(`Bearer ${OTHER_TOKEN}`);
  });

  it('a build forgotten by a reset neither becomes the shared client nor files its digest', async () => {
    const kv = getFakePorts().keyValueStore;
    // Bound before the spy is installed, so the delayed first read can still reach the real store;
    // calling kv.getItem from the mock would go through the spy again.
    const read = kv.getItem.bind(kv);
    // The first user's build is slow to read the store, so the next user's would finish first.
    jest
      .spyOn(kv, 'getItem')
      .mockImplementationOnce((key) => slowly(undefined).then(() => read(key)));
    const forgotten = getOrCreateGraphQLClient(configFor(box.sb));
    // Let go while its build is still waiting on the slow read, so the next call finds no holder
    // and starts a build of its own.
    releaseGraphQLClient();
    const current = getOrCreateGraphQLClient(configFor(box.sb, { authToken: OTHER_TOKEN }));
    // Waits for the slow build as well, giving it every chance to overwrite the newer client or
    // its digest before the checks.
    const [, next] = await Promise.all([forgotten, current]);
    expect(sharedGraphQLClientState().client).toBe(next);
    expect(kv.snapshot()[LAST_USED_AUTH_TOKEN]).toBe(await sha256(OTHER_TOKEN));
    await next.query({ query: PATIENT_EMAIL });
    await persistGraphQLCacheNow();
    // Persistence still belongs to the current client: the late build has neither taken it over
    // nor switched it off.
    expect(kv.snapshot()[PERSISTED_CACHE_KEY]).toBeDefined();
  });

  it('a changed holder meets an existing client and keeps it', async () => {
    const a = await getOrCreateGraphQLClient(configFor(box.sb));
    const b = await getOrCreateGraphQLClient(configFor(box.sb, { authToken: OTHER_TOKEN }));
    // The first holder never released, so the second one's different token does not cause a
    // rebuild under the first.
    expect(b).toBe(a);
  });

  it('invalidateCacheField before any build does nothing', () => {
    expect(() => invalidateCacheField('medications')).not.toThrow();
  });

  it('invalidateCacheField evicts a patient field so the next query fetches it', async () => {
    const client = await getOrCreateGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_NAME });
    invalidateCacheField('firstName');
    await client.query({ query: PATIENT_NAME });
    // Without the eviction the second query would be answered from the cache and the count would
    // stay at one.
    expect(graphqlRequests(box.sb)).toHaveLength(2);
  });
});
