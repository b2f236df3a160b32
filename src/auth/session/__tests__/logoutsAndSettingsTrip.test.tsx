/*
 * Drives the session provider against fake device storage and pins down what survives each way out
 * of a session: the full logout, the athenahealth logout redirect, the soft logout, and the
 * settings trip, which parks a session and restores it at the next start. Each test begins with
 * the same seeded device keys. The three ordinary logouts are compared with whole key lists, so
 * both a key left behind and a key removed by mistake fail the test. The remaining tests cover a
 * step that fails during logout and a restoration flag with nothing to restore.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { signInWithAthena } from '../../__tests__/signInWithAthena';

const EMAIL = 'avery.lindqvist@example.test';

// What the device holds beside the session: choices of the patient and a persisted cache.
const DEVICE_KEYS = {
  'kor:user_market': 'dc',
  'kor:biometric_enrolled': 'true',
  'kor:biometric_decision_made': 'true',
  'kor:biometric_screen_last_prompted': '1700000000000',
  'kor:skipped_guided_tour': '2',
  'apollo-cache-persist': 'sealed-cache',
  LAST_USED_AUTH_TOKEN: 'digest',
  viewedDocuments: '[]',
  migrated_email: 'digest-of-the-previous-app-address',
  // Cache lifetimes, whose keys name what the patient asked for.
  'cache-GET_PHARMACY_LIST-{"search":"oxycodone pharmacy"}': '2024-05-01T09:45:00.000Z',
  'cache-GET_LAB_RESULT_DETAIL-{"labResultId":4021}': '2024-05-01T09:45:00.000Z',
};

/**
 * The soft logout removes these by name. The two cache lifetime entries are matched by their
 * 'cache-' prefix instead, which 'apollo-cache-persist' does not have, so it must be listed here.
 */
const SESSION_DATA_KEYS = ['apollo-cache-persist', 'LAST_USED_AUTH_TOKEN', 'viewedDocuments'];
const LAST_COGNITO_USER =
  '@MemoryStorage:CognitoIdentityServiceProvider.sandboxclient0000000000000a.LastAuthUser';

/**
 * Returns the combined promise so that beforeEach waits for the writes; a provider rendered
 * earlier could read a half-filled store at mount.
 */
function seedDevice() {
  const { keyValueStore, secureStorage } = getFakePorts();
  return Promise.all([
    ...Object.entries(DEVICE_KEYS).map(([key, value]) => keyValueStore.setItem(key, value)),
    secureStorage.setItem('GRAPHQL_CACHE_KEY', 'install-key'),
  ]);
}

/**
 * Sorted, so the comparisons do not depend on the order in which keys were written.
 */
const storedKeys = () => Object.keys(getFakePorts().keyValueStore.snapshot()).sort();
const secureKeys = () => Object.keys(getFakePorts().secureStorage.snapshot()).sort();

describe('logouts and the settings trip', () => {
  const box = withAuthSandbox();
  beforeEach(seedDevice);

  it('the full logout of a Cognito session leaves exactly the keys it must keep', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    // Parks the session first, so that the logout also has the parked record and its flag to
    // remove.
    await act(() => session.current.storeSessionForSettings());
    await act(() => session.current.logout());

    expect(session.current).toMatchObject({
      isAuthenticated: false,
      isNavigationReady: true,
      shouldShowBiometricsOnLogin: false,
      authObject: { accessToken: '', authToken: '', lastAuthUser: '', refreshToken: '' },
    });
    // Of the eleven seeded keys four remain: the market, the tour count and two of the three
    // biometric entries. The time of the last biometric prompt goes, and so does 'migrated_email',
    // which the soft logout keeps.
    expect(storedKeys()).toEqual(
      [
        '@MemoryStorage:IdentityServiceProvider.aud',
        'kor:biometric_decision_made',
        'kor:biometric_enrolled',
        'kor:skipped_guided_tour',
        'kor:user_market',
      ].sort(),
    );
    // No Cognito session, no credentials, no parked session and no cache key are left; who
    // signed in with Cognito last is remembered for a later athenahealth sign-in.
    expect(secureKeys()).toEqual([LAST_COGNITO_USER]);
    expect(getFakePorts().webView.cookieClears).toBe(1);
  });

  it('the athenahealth logout redirect with its state signs out and forgets the market', async () => {
    const { session } = renderAuthProvider();
    await signInWithAthena(box.sb, session);
    const completion = jest.fn();
    // A redirect whose state differs from the expected one must change nothing: 'other' does not
    // match 'mine', so the session is still signed in afterwards.
    await act(() =>
      session.current.processAthenaLogoutUrl(
        'tarvenmd://oauthlogout?state=other',
        'mine',
        completion,
      ),
    );
    expect(session.current.isAuthenticated).toBe(true);

    await act(() =>
      session.current.processAthenaLogoutUrl(
        'tarvenmd://oauthlogout?state=mine',
        'mine',
        completion,
      ),
    );
    // The same mock was passed to both calls, so one call in total means that the two redirects
    // did not each complete the logout.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(session.current).toMatchObject({
      isAuthenticated: false,
      market: null,
      tablespace: null,
      idToken: null,
      audience: 'athena',
      hasUsedLWA: true,
    });
    // Unlike after the full Cognito logout, 'kor:user_market' is gone, which agrees with the null
    // market above, and 'kor:has_used_lwa' is kept.
    expect(storedKeys()).toEqual(
      [
        '@MemoryStorage:IdentityServiceProvider.aud',
        'kor:biometric_decision_made',
        'kor:biometric_enrolled',
        'kor:has_used_lwa',
        'kor:skipped_guided_tour',
      ].sort(),
    );
    // Not even a last-user record is left, since this test never signed in with Cognito.
    expect(secureKeys()).toEqual([]);
    expect(getFakePorts().webView.cookieClears).toBe(1);
    // The next sign-in starts a new authorization.
    expect(await session.current.buildAthenaAuthorizeUrl()).toBe('');
  });

  it('the soft logout keeps everything but the session and the cached records', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    // Taken after the sign-in, so the keys that the sign-in itself wrote must survive the soft
    // logout too.
    const before = storedKeys();
    act(() => session.current.onLogout());
    await waitFor(() => expect(session.current.isAuthenticated).toBe(false));
    // Polled separately from the session state, because the stored entries may be removed after
    // isAuthenticated has already turned false. Of the seeded keys the filter drops five: three by
    // name and two by prefix.
    await waitFor(() =>
      expect(storedKeys()).toEqual(
        before.filter((key) => !SESSION_DATA_KEYS.includes(key) && !key.startsWith('cache-')),
      ),
    );
    expect(storedKeys()).toContain('migrated_email');
    // The stored credentials and the last Cognito user stay, and the web view cookies are not
    // cleared; the full logout differs on the first and the last of these.
    expect(await getFakePorts().secureStorage.getGenericPassword()).not.toBeNull();
    expect(secureKeys()).toContain(LAST_COGNITO_USER);
    expect(session.current.audience).toBe('cognito');
    expect(getFakePorts().webView.cookieClears).toBe(0);
  });

  it('a failing step does not stop the logout; the session ends and the failure is shown', async () => {
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    const { secureStorage } = getFakePorts();
    // Replaces the method on the fake port itself, so the logout meets a rejection when it tries
    // to remove the credentials. The cached data and the stored email must be gone all the same.
    secureStorage.resetGenericPassword = () => Promise.reject(new Error('keychain locked'));
    await act(() => session.current.logout());
    expect(session.current).toMatchObject({ isAuthenticated: false, error: 'keychain locked' });
    expect(storedKeys()).not.toContain('apollo-cache-persist');
    expect(storedKeys()).not.toContain('kor:user_email');
  });

  it('a parked session is restored once at the next start and then forgotten', async () => {
    const first = renderAuthProvider();
    await signInWithAthena(box.sb, first.session);
    // Kept from before the unmount, to compare with what the second provider restores.
    const parked = first.session.current.authObject;
    await act(() => first.session.current.storeSessionForSettings());
    expect(secureKeys()).toEqual(
      expect.arrayContaining(['kor_needs_settings_restore', 'kor_settings_auth_restore']),
    );
    // The first provider has to be gone, so that the second can get the session only from storage,
    // as after a restart of the app.
    first.unmount();

    const second = renderAuthProvider();
    await waitFor(() => expect(second.session.current.isAuthenticated).toBe(true));
    // The tokens and the audience come back unchanged, but the ID token is not part of what is
    // restored.
    expect(second.session.current).toMatchObject({
      audience: 'athena',
      authObject: parked,
      isNavigationReady: true,
      isRehydrating: false,
      idToken: null,
    });
    expect(secureKeys()).not.toContain('kor_settings_auth_restore');
    expect(secureKeys()).not.toContain('kor_needs_settings_restore');
    second.unmount();

    // A third start finds neither the flag nor the record, so the restoration cannot repeat.
    // Waiting for isRehydrating makes sure the look into storage is over before the signed-out
    // state is checked.
    const third = renderAuthProvider();
    await waitFor(() => expect(third.session.current.isRehydrating).toBe(false));
    expect(third.session.current.isAuthenticated).toBe(false);
  });

  it('a restoration flag without a parked session clears both and stays signed out', async () => {
    // Written before the render, because the provider looks for the flag at mount.
    await getFakePorts().secureStorage.setItem('kor_needs_settings_restore', 'true');
    const { session } = renderAuthProvider();
    await waitFor(() => expect(secureKeys()).not.toContain('kor_needs_settings_restore'));
    expect(session.current.isAuthenticated).toBe(false);
  });
});
