/*
 * Checks the base64url helpers, the in-memory fakes and the port registry. The encoder is held
 * against Node's own and against the published PKCE example. The fakes are tested in their own
 * right because other tests rely on them to store, fail, hang and notify as the real ports would.
 * The registry tests show that a fake set is in place and that single ports can be replaced.
 */
import { base64UrlEncode, hexToBytes } from '../crypto/base64url';
import { createNodeCrypto } from '../crypto/createNodeCrypto';
import { createFakeConnectivity } from '../connectivity/createFakeConnectivity';
import { createMemoryKeyValueStore } from '../keyValueStore/createMemoryKeyValueStore';
import { createMemorySecureStorage } from '../secureStorage/createMemorySecureStorage';
import { installPorts, ports } from '../portRegistry';
import { getFakePorts } from '../testing';

describe('base64url', () => {
  // Base64 works in groups of three bytes, so the lengths cover every remainder: 3 leaves none, 4
  // leaves one, 5 leaves two. 32 is the length of a SHA-256 digest, tried with its neighbours.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('matches Node for %i bytes', (length) => {
    // A repeatable spread of byte values: 13, 110, 207, then 304 wrapped to 48.
    const bytes = new Uint8Array(Array.from({ length }, (_, i) => (i * 97 + 13) % 256));
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });

  it('gives the PKCE challenge of the standard example verifier', async () => {
    // The verifier and challenge of the PKCE standard's worked example.
    const crypto = createNodeCrypto();
    expect(await crypto.sha256Base64Url('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
    // Takes the longer way round, from hex to bytes to base64url, and must reach the same
    // challenge as the direct call.
    const hex = await crypto.sha256Hex('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');
    expect(base64UrlEncode(hexToBytes(hex))).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });
});

describe('in-memory fakes', () => {
  it('the key-value store keeps what is written and fails or hangs when told', async () => {
    const store = createMemoryKeyValueStore({ a: '1' });
    await store.setItem('b', '2');
    await store.multiRemove(['a']);
    expect(store.snapshot()).toEqual({ b: '2' });
    expect(await store.getAllKeys()).toEqual(['b']);

    // The fault is used up by one call: the write is rejected and stores nothing, and the read
    // after it works and gives null.
    store.faults.failNext(new Error('disk full'));
    await expect(store.setItem('c', '3')).rejects.toThrow('disk full');
    expect(await store.getItem('c')).toBeNull();

    // Holds back the next answer until the gate is released.
    const gate = store.faults.hang();
    let answered = false;
    const pending = store.getItem('b').then((value) => {
      answered = true;
      return value;
    });
    // Lets waiting promise callbacks run once, so an answer that was not held back has a chance to
    // arrive.
    await Promise.resolve();
    expect(answered).toBe(false);
    gate.release();
    expect(await pending).toBe('2');
  });

  it('secure storage holds one generic credential slot beside named entries', async () => {
    const storage = createMemorySecureStorage();
    expect(await storage.getGenericPassword()).toBeNull();
    await storage.setGenericPassword('avery@example.test', 's3cret');
    await storage.setItem('kor_needs_settings_restore', 'true');
    expect(await storage.getGenericPassword()).toEqual({
      username: 'avery@example.test',
      password: 's3cret',
    });
    // Clears the credential slot only; the named entry written before it must survive.
    await storage.resetGenericPassword();
    expect(await storage.getGenericPassword()).toBeNull();
    expect(await storage.getItem('kor_needs_settings_restore')).toBe('true');
  });

  it('a connectivity listener hears the current state at once and every change', () => {
    const connectivity = createFakeConnectivity();
    const heard: (boolean | null)[] = [];
    const unsubscribe = connectivity.subscribe((state) => heard.push(state.isConnected));
    // This is the second value heard. The first, true, arrived on subscribing, and the change
    // after unsubscribe must not be heard.
    connectivity.set({ isConnected: false });
    unsubscribe();
    connectivity.set({ isConnected: true });
    expect(heard).toEqual([true, false]);
  });
});

describe('port registry', () => {
  it('tests run on a fresh set of fakes', () => {
    // Compares identity: the registry must hand out the very store that the test helper exposes,
    // or faults and snapshots would act on a different one.
    expect(ports().keyValueStore).toBe(getFakePorts().keyValueStore);
    expect(getFakePorts().keyValueStore.snapshot()).toEqual({});
  });

  it('replaces single ports and keeps the others', () => {
    const before = ports();
    const store = createMemoryKeyValueStore();
    // Only the named port is passed; the returned set must carry over the others as the same
    // objects.
    const after = installPorts({ keyValueStore: store });
    expect(after.keyValueStore).toBe(store);
    expect(after.urlOpener).toBe(before.urlOpener);
  });
});
