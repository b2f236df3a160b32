/*
 * Logs out from the account list of the fully rendered app and checks what is left on the phone. A
 * Cognito patient is signed out directly, while an athenahealth patient passes through a logout
 * page whose redirect must carry the state of that visit. Load failure, leaving the page and a
 * missing id token all have to end in the same signed-out condition, so the tests share one check
 * for it. Device keys are seeded before each test, so their absence afterwards shows that logout
 * removed them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ports } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';

import { rootNavigation } from '../../../../shell/navigation/rootNavigation';
import { withAuthSandbox } from '../../../__tests__/authSandbox';
import { openSettings, renderApp, type RenderedApp } from '../../__tests__/renderSignedInApp';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

// These tests open none of the bridge's feature stacks: none is loaded ahead.
const NO_FEATURES = { stacks: [] };

// What a signed-in phone holds beside the session: biometric sign-in and a persisted cache.
const DEVICE_KEYS = {
  'kor:biometric_enrolled': 'true',
  'kor:biometric_screen_last_prompted': '1700000000000',
  'apollo-cache-persist': 'sealed-cache',
  LAST_USED_AUTH_TOKEN: 'digest',
};
/**
 * Writes the keys straight into the fake store, so the tests need not go through biometric
 * enrolment or fill a real cache.
 */
const seedDevice = () =>
  Promise.all(
    Object.entries(DEVICE_KEYS).map(([key, value]) =>
      getFakePorts().keyValueStore.setItem(key, value),
    ),
  );

/**
 * Takes a fresh snapshot on each call, so a check inside waitFor sees removals made since the last
 * try.
 */
const stored = () => getFakePorts().keyValueStore.snapshot();
/**
 * Filters by the prefix that the Cognito library puts in its key names, which leaves other secure
 * entries out of the comparison.
 */
const cognitoEntries = () =>
  Object.keys(getFakePorts().secureStorage.snapshot()).filter((key) =>
    key.includes('CognitoIdentityServiceProvider'),
  );

/** Signed out everywhere it matters: the session, the cache, biometric sign-in; on onboarding. */
async function expectSignedOut(app: RenderedApp) {
  // The session flag, the route and the cache are waited for one by one, since logout finishes
  // them asynchronously. The checks below the last wait run at once, so those keys must be gone by
  // the time the cache is.
  await waitFor(() => expect(app.session.current.isAuthenticated).toBe(false));
  await waitFor(() =>
    expect(rootNavigation.getRootState()?.routes.at(-1)?.name).toBe('Onboarding'),
  );
  await waitFor(() => expect(stored()).not.toHaveProperty('apollo-cache-persist'));
  expect(stored()).not.toHaveProperty('LAST_USED_AUTH_TOKEN');
  expect(stored()).not.toHaveProperty('kor:biometric_enrolled');
  expect(stored()).not.toHaveProperty('kor:biometric_decision_made');
  expect(app.session.current.authObject.accessToken).toBe('');
}

/**
 * The page shown last; undefined when none was shown.
 */
const logoutPage = () => getFakePorts().webView.shown.at(-1);

/**
 * Signed in with athenahealth, Home reads the patient's demographics from the bridge's GraphQL
 * address, where these tests run no server: the read fails and warns. Call before signing in;
 * the answer awaits that warning and checks it is the only one.
 */
function captureDemographicsWarnings() {
  // The warning is silenced as well as recorded, so the expected failure does not clutter the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return async () => {
    await waitFor(() => expect(warn).toHaveBeenCalled());
    for (const call of warn.mock.calls) {
      expect(call).toEqual([
        'Failed to fetch demographics for Athena user:',
        'TypeError: Network request failed',
      ]);
    }
    warn.mockRestore();
  };
}

/** The app URL the sandbox's logout page sends the app to. */
async function followLogoutPage(uri: string) {
  // The app keeps working while the page answers: that work runs in act().
  const page = await act(async () => (await fetch(uri)).text());
  // The capture keeps the quotation marks, so the match is a complete string literal that
  // JSON.parse can decode, escapes included.
  const target = /var target = ("[^"]*");/.exec(page)?.[1];
  // Fails with the start of the page's text, which tells an error page from a changed redirect
  // script.
  if (!target) throw new Error(`No redirect on the logout page: ${page.slice(0, 200)}`);
  await act(() => getFakePorts().webView.navigate(JSON.parse(target) as string));
}

describe('logging out from the account list', () => {
  const box = withAuthSandbox();
  beforeEach(seedDevice);

  it('a Cognito patient is signed out at once, biometric sign-in and the cache removed', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb);
    // Shows that tokens were there before logout; otherwise the later comparison could pass
    // without anything having been removed.
    expect(cognitoEntries()).not.toEqual([]);
    fireEvent.press(screen.getByTestId('settings-logout'));
    await expectSignedOut(app);
    // The Cognito tokens are gone; who signed in last stays for a later athenahealth sign-in.
    expect(cognitoEntries()).toEqual([
      '@MemoryStorage:CognitoIdentityServiceProvider.sandboxclient0000000000000a.LastAuthUser',
    ]);
    expect(await getFakePorts().secureStorage.getGenericPassword()).toBeNull();
    expect(getFakePorts().webView.cookieClears).toBe(1);
  });

  it('an athenahealth patient goes through the logout page, which takes only its own state', async () => {
    const demographicsWarned = captureDemographicsWarnings();
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb, 'athena');
    // Read before logout, while the session still holds it, because the expected page address is
    // built from it.
    const idToken = app.session.current.idToken;
    expect(idToken).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await screen.findByTestId('athena-logout-webview');
    const uri = logoutPage()?.uri ?? '';
    const { environment } = ports().buildConfig.deployment();
    // The state is random for each visit, so it is taken from the address and put back into the
    // expected one. That comparison cannot judge the state itself, hence the separate check that
    // it has at least ten URL-safe characters.
    const state = new URL(uri).searchParams.get('state') ?? '';
    expect(uri).toBe(
      `${environment.ATHENA_LOGOUT_URL}?id_token_hint=${idToken}&post_logout_redirect_uri=${encodeURIComponent(environment.ATHENA_AUTH_LOGOUT_REDIRECT_URL)}&state=${state}`,
    );
    expect(state).toMatch(/^[\w-]{10,}$/);

    // A redirect to the right address with another visit's state must change nothing: the patient
    // stays signed in and the page stays open.
    await act(() => getFakePorts().webView.navigate('tarvenmd://oauthlogout?state=someoneElse'));
    expect(app.session.current.isAuthenticated).toBe(true);
    expect(screen.getByTestId('athena-logout-webview')).toBeTruthy();

    // The sandbox page answers with a redirect for this visit, so the same listener that ignored
    // the previous address now ends the session.
    await followLogoutPage(uri);
    await expectSignedOut(app);
    expect(app.session.current.market).toBeNull();
    await demographicsWarned();
  });

  // The two cases reach the local logout differently: a load error calls it directly, while going
  // back unmounts the screen and its cleanup calls it. A flag on the screen lets it run once, even
  // when a load error is followed by the unmount.
  it.each([
    ['the logout page fails to load', () => act(() => getFakePorts().webView.failLoad('offline'))],
    [
      'the patient leaves the logout page',
      () => act(() => fireEvent.press(screen.getByLabelText('Back'))),
    ],
  ])('%s: the session still ends on the phone', async (_case, leave) => {
    // Has to come before openSettings, since the failing read starts with the sign-in.
    const demographicsWarned = captureDemographicsWarnings();
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb, 'athena');
    fireEvent.press(screen.getByTestId('settings-logout'));
    await screen.findByTestId('athena-logout-webview');
    await leave();
    await expectSignedOut(app);
    await demographicsWarned();
  });

  it('an athenahealth session restored without its id token logs out on the phone, no page', async () => {
    const demographicsWarned = captureDemographicsWarnings();
    const first = await renderApp({}, NO_FEATURES);
    await openSettings(first, box.sb, 'athena');
    // Saves the session the way the trip to the system settings does, which gives the next start
    // something to restore.
    await act(() => first.session.current.storeSessionForSettings());
    // Unmounting and rendering again plays the part of an app restart: the React state is lost
    // while the fake storage keeps the saved session.
    first.unmount();

    const app = await renderApp({}, NO_FEATURES);
    await waitFor(() => expect(app.session.current.isAuthenticated).toBe(true));
    // The precondition of this case: the restored session is signed in but has no id token, so no
    // logout address can be built and the screen logs out locally as it opens.
    expect(app.session.current.idToken).toBeNull();
    // The session is already restored, so the test walks from Home by its account button instead
    // of using openSettings, which would sign in again.
    fireEvent.press(await screen.findByTestId('home-account-button'));
    fireEvent.press(await screen.findByTestId('settings-logout'));
    await expectSignedOut(app);
    // Searched by test id, so that other web pages shown during the test do not count.
    expect(
      getFakePorts().webView.shown.some((page) => page.testID === 'athena-logout-webview'),
    ).toBe(false);
    await demographicsWarned();
  });
});
