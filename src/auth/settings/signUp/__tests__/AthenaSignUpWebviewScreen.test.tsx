/*
 * Drives the sign-up screen inside the rendered app, with a sandbox as the server and fake ports
 * for the web view, storage and analytics. Tests sign in and open the screen through openSignUp,
 * then let portalLoaded finish the page, which triggers the script injection. After that they post
 * messages as the page would and look at the recorded reminders, events, storage and route.
 * Sandbox faults are set before the app is rendered.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';

import { rootNavigation } from '../../../../shell/navigation/rootNavigation';
import { postJson, withAuthSandbox } from '../../../__tests__/authSandbox';
import { openSettings, renderApp, type RenderedApp } from '../../__tests__/renderSignedInApp';
import { DEFAULT_SIGNUP_EMAIL_SELECTOR } from '../signUpEmailReader';

// A single wait may take ten seconds, so the limit for a whole test on the next line has to leave
// room for several waits.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

// These tests open none of the bridge's feature stacks: none is loaded ahead.
const NO_FEATURES = { stacks: [] };

/**
 * Written out and not taken from StorageKeys, so a change of the stored key shows up as a failing
 * test.
 */
const SHOW_NEW_LOGIN = 'kor:show_new_login_screen';

/**
 * The parameter type names only the part that is read, so the sandbox box itself can be passed in.
 */
const reminders = (app: { sb: { state: { recordsOf: <T>(k: string, c: () => T) => T } } }) =>
  app.sb.state.recordsOf<{ email: string }[]>('signupEmailReminders', () => []);

/**
 * Undefined while no page has been shown, hence the optional access in the callers.
 */
const newestPage = () => getFakePorts().webView.shown.at(-1);
/**
 * The same shape that readSignUpEmail accepts: the type it expects and a text value.
 */
const emailMessage = (value: string) => JSON.stringify({ type: 'signUpEmail', value });

/** The patient's way in: the profile's "Set up Athena patient portal", with the given tablespace. */
async function openSignUp(
  app: RenderedApp,
  sb: Parameters<typeof openSettings>[1],
  tablespace: unknown,
) {
  // Settings has to be open first, as the navigation below goes straight to the route by name and
  // presses no button.
  await openSettings(app, sb);
  act(() => rootNavigation.navigate('AthenaSignUpWebview', { tablespace }));
  return screen.findByTestId('athena-sign-up-screen');
}

/** The portal page finishes loading at its own address, as after the patient's registration. */
async function portalLoaded() {
  // The web view appears only once the URL and the configuration are there; finishing a load
  // earlier would find no page.
  await screen.findByTestId('athena-sign-up-webview');
  const page = newestPage();
  act(() => getFakePorts().webView.finishLoad(page?.uri));
  // Tests use this origin as the sender of their messages. Without a page, the empty address makes
  // the URL constructor throw, so the test stops here.
  return new URL(page?.uri ?? '').origin;
}

const cognitoEntries = () =>
  Object.keys(getFakePorts().secureStorage.snapshot()).filter((key) =>
    key.includes('CognitoIdentityServiceProvider'),
  );

describe('the portal sign-up', () => {
  const box = withAuthSandbox();

  // Each case lacks one input and has the other: tablespace 0 is falsy although the mapping is
  // present, and 'dc' comes without a mapping.
  it.each([
    ['no tablespace', 0, { feature_market_key_mapping: { dc: '80000' } }],
    ['no market mapping', 'dc', { feature_market_key_mapping: undefined }],
  ])('%s: nothing below the header, nothing remembered', async (_case, tablespace, flags) => {
    const app = await renderApp(flags, NO_FEATURES);
    await openSignUp(app, box.sb, tablespace);
    expect(screen.queryByTestId('athena-sign-up-webview')).toBeNull();
    // The absence of the spinner matters too: without a URL the screen stays blank instead of
    // waiting.
    expect(screen.queryByLabelText('Loading the patient portal sign-up')).toBeNull();
    expect(await getFakePorts().keyValueStore.getItem(SHOW_NEW_LOGIN)).toBeNull();
  });

  it('opens the practice portal, with the configured reader, and remembers the athenahealth login', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSignUp(app, box.sb, 'dc');
    const origin = await portalLoaded();
    expect(newestPage()?.uri).toBe(
      `${box.sb.url}/athena-portal/80000-1/?section=landing&sub=registration_wizard&CSRFPROTECT=NONE`,
    );
    expect(origin).toBe(box.sb.url);
    expect(await getFakePorts().keyValueStore.getItem(SHOW_NEW_LOGIN)).toBe('true');
    // The fallback lets a missing injection fail in the assertions below instead of in the
    // destructuring.
    const { script } = getFakePorts().webView.injected.at(-1) ?? { script: '' };
    // The inner quotes are part of the check: the selector has to stand in the script as a string
    // literal.
    expect(script).toContain('".check-email-address"');
    expect(script).toContain(JSON.stringify(box.sb.url));
  });

  it('a configuration without a selector uses the default one', async () => {
    // Posted before the app is rendered, so that the first configuration query already meets the
    // fault.
    await postJson(box.sb, '/__sandbox/faults', {
      kind: 'partialData',
      operationName: 'GET_MOBILE_CONFIGS',
    });
    const app = await renderApp({}, NO_FEATURES);
    await openSignUp(app, box.sb, 'dc');
    await portalLoaded();
    expect(getFakePorts().webView.injected.at(-1)?.script).toContain(
      JSON.stringify(DEFAULT_SIGNUP_EMAIL_SELECTOR),
    );
  });

  it('a configuration that fails shows the error view in place of the portal', async () => {
    await postJson(box.sb, '/__sandbox/faults', {
      kind: 'serverError',
      operationName: 'GET_MOBILE_CONFIGS',
    });
    const app = await renderApp({}, NO_FEATURES);
    await openSignUp(app, box.sb, 'dc');
    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    const viewError = getFakePorts().analytics.events.find((e) => e.name.endsWith('viewError'));
    // Described by its kind alone, never by its message.
    expect(viewError?.segmentation).toEqual(expect.objectContaining({ errorDescription: 'Error' }));
    // 'fetching' is a word from the screen's fixed error text, so finding it would mean that the
    // message had reached analytics.
    expect(JSON.stringify(viewError?.segmentation)).not.toContain('fetching');
    expect(screen.queryByTestId('athena-sign-up-webview')).toBeNull();
  });

  it('one reminder per new address, only from the portal, and the sheet after each', async () => {
    // Silences the console and also records it, so the test can show that a broken message leaves
    // only the fixed text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = await renderApp({}, NO_FEATURES);
    await openSignUp(app, box.sb, 'dc');
    const origin = await portalLoaded();
    const { webView, analytics } = getFakePorts();
    const sent = () =>
      analytics.events.filter((e) => e.name === 'identity.viewAthenaPortalCreationEmailSent');

    // A well-formed message, but onMessage drops it by the sender's origin before reading it.
    act(() =>
      webView.sendFromPage(emailMessage('new.patient@example.test'), 'https://evil.example/'),
    );
    // The origin is right here, so the text reaches the parser and fails there.
    act(() => webView.sendFromPage('{not json', `${origin}/athena-portal/80000-1/check-email`));
    expect(log).toHaveBeenCalledWith('Invalid message');
    expect(JSON.stringify(log.mock.calls)).not.toContain('not json');

    // Five equal messages stand for five changes of the page: they make one state change, and so
    // one request and one event.
    for (let render = 0; render < 5; render += 1)
      act(() =>
        webView.sendFromPage(
          emailMessage('new.patient@example.test'),
          `${origin}/athena-portal/80000-1/check-email`,
        ),
      );
    expect(await screen.findByTestId('email-sent-sheet')).toBeTruthy();
    expect(reminders(box).map((r) => r.email)).toEqual(['new.patient@example.test']);
    expect(sent()).toHaveLength(1);

    // A different address from another path of the same origin is accepted, since only the origin
    // is compared.
    act(() =>
      webView.sendFromPage(emailMessage('other.patient@example.test'), `${origin}/athena-portal/x`),
    );
    // The request is recorded before its answer is back, so the event that follows the answer
    // needs a wait of its own.
    await waitFor(() => expect(reminders(box)).toHaveLength(2));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(reminders(box)[1]?.email).toBe('other.patient@example.test');
  });

  it('Continue ends the session everywhere and opens the athenahealth login', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSignUp(app, box.sb, 'dc');
    const origin = await portalLoaded();
    act(() =>
      getFakePorts().webView.sendFromPage(emailMessage('new.patient@example.test'), `${origin}/x`),
    );
    // The press runs the screen's close handler, which starts the logout; the navigation comes
    // later through an effect.
    fireEvent.press(await screen.findByTestId('email-sent-continue'));

    // Signed out first, then the route: the reset doesn't run while the session is still
    // authenticated.
    await waitFor(() => expect(app.session.current.isAuthenticated).toBe(false));
    await waitFor(() =>
      expect(rootNavigation.getCurrentRoute()?.name).toBe('Onboarding-AthenaLogin'),
    );
    expect(app.session.current.authObject).toEqual({
      accessToken: '',
      authToken: '',
      lastAuthUser: '',
      refreshToken: '',
    });
    // The Cognito tokens are gone; who signed in last stays for the athenahealth sign-in to come.
    expect(cognitoEntries()).toEqual([
      '@MemoryStorage:CognitoIdentityServiceProvider.sandboxclient0000000000000a.LastAuthUser',
    ]);
  });
});
