/*
 * Tests the general web view screen through its real stack, placed above a Home screen so that
 * leaving it can be seen. Fresh fakes for the web view and crash reporting are installed before
 * each test; a test renders the screen, waits for the page, finishes or fails a load, and then
 * reads the recorded scripts or errors. The record of the last handed-off user lives in module
 * state that outlasts a test, so tests use a new user name unless they are about that record.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { installPorts } from '@tarven/platform';
import {
  createFakeDeviceInfo,
  createFakeUrlOpener,
  createFakeWebView,
  createMemoryCrashReporting,
  type FakeWebView,
  type MemoryCrashReporting,
} from '@tarven/platform/testing';
import { Text } from 'react-native';

import type { IAppContext } from '../../../appContext/types';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import WebViewStack from '../WebViewStack';
import type { WebViewLandingParams } from '../WebViewStackRoutes';

const SCHEDULER = 'https://scheduler.example/book';
/**
 * The explicit port matters: it is part of the origin, so the guard expected below must name 8443
 * too.
 */
const NOTE_FORM = 'https://notes.example:8443/form';
const Root = createStackNavigator();
const Home = () => <Text>Home screen</Text>;

let webView: FakeWebView;
let crashReporting: MemoryCrashReporting;
// The fakes are made once per test and not per render, so a test that renders several times sees
// the scripts of all its renders in one list.
beforeEach(() => {
  webView = createFakeWebView(createFakeUrlOpener());
  crashReporting = createMemoryCrashReporting();
  installPorts({
    webView,
    crashReporting,
    deviceInfo: createFakeDeviceInfo({ osName: 'android', fontScale: 1 }),
  });
});

/**
 * Never reset between tests, since the hand-off record is not reset either: the names run
 * patient-1, patient-2 and so on.
 */
let userCount = 0;
/** A user no earlier test has handed off, unless the test names one. */
const freshUser = () => `patient-${++userCount}`;

function renderWebView(
  params: WebViewLandingParams | undefined,
  record: Partial<IAppContext> = {},
) {
  // The web view route sits on top of Home, which gives goBack a screen to land on. The nested
  // state passes the params straight to the landing screen.
  const initialState = {
    routes: [
      { name: 'Home' },
      { name: 'webview', state: { routes: [{ name: 'WebViewLandingScreen', params }] } },
    ],
  } as InitialState;
  return render(
    <BridgeTestProviders
      record={{
        authObject: {
          lastAuthUser: freshUser(),
          authToken: 'id-token',
          accessToken: 'access-token',
          refreshToken: 'refresh-token',
        },
        environmentVariables: {
          BASE_URL: 'http://127.0.0.1:1/graphql',
          APP_KEY: 'key',
          AUTHENTICATED_KOR_SCHEDULER: SCHEDULER,
          REQUEST_PROVIDER_NOTE_QUILLBY_URL: NOTE_FORM,
          WEB_VIEW_DEFAULT_URL: 'https://search.example/',
        },
        version: '2.4.0',
        ...record,
      }}
    >
      <NavigationContainer initialState={initialState}>
        <Root.Navigator>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="webview" component={WebViewStack} />
        </Root.Navigator>
      </NavigationContainer>
    </BridgeTestProviders>,
  );
}

/**
 * Waits for the page to mount, then gives the latest entry of the shown list, which matters when a
 * test renders more than once.
 */
const page = async () => {
  await screen.findByTestId('web-view-page');
  return webView.shown[webView.shown.length - 1];
};
const finishLoad = (url?: string) => act(() => webView.finishLoad(url));
/**
 * Of the five hand-off scripts only the session one is matched by this key, so the count equals
 * the number of hand-offs and not of scripts.
 */
const handOffs = () => webView.injected.filter(({ script }) => script.includes('korCognito'));

describe('WebViewScreen', () => {
  // Each pair holds the expected back and close buttons. In the last case both are requested, yet
  // neither shows, because the hidden header takes them with it.
  it.each([
    ['no params', undefined, [false, false]],
    ['back only', { showBackButton: true }, [true, false]],
    ['close only', { showCloseButton: true }, [false, true]],
    ['both', { showBackButton: true, showCloseButton: true }, [true, true]],
    [
      'hidden header with buttons',
      { hideHeader: true, showBackButton: true, showCloseButton: true },
      [false, false],
    ],
  ] as const)('header with %s', async (_, params, [back, close]) => {
    renderWebView(params);
    await page();
    expect(screen.queryByTestId('back-button') !== null).toBe(back);
    expect(screen.queryByTestId('close-button') !== null).toBe(close);
  });

  it('opens the default address from the settings and makes no hand-off there', async () => {
    renderWebView(undefined);
    expect((await page())?.uri).toBe('https://search.example/');
    finishLoad();
    // The default address matches neither configured page, so the load ends without a script
    // although a user is signed in.
    expect(webView.injected).toEqual([]);
  });

  it('goes back at once from close when there is no exit form', async () => {
    renderWebView({ showCloseButton: true, showBackButton: true });
    await page();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  it('asks before leaving a form: continue keeps the page, exit leaves', async () => {
    // The exit form comes into play only because showExitForm is set; the test above presses the
    // same button without it and leaves at once.
    renderWebView({ showCloseButton: true, showExitForm: true, uri: NOTE_FORM });
    await page();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(await screen.findByText('Exit form?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No, continue editing' }));
    await waitFor(() => expect(screen.queryByText('Exit form?')).toBeNull());
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    // The second press shows that choosing to continue closed the sheet without using it up: it
    // opens again and can still lead out.
    fireEvent.press(screen.getByTestId('close-button'));
    fireEvent.press(await screen.findByText('Yes, exit form'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  it("runs the caller's script after every load, three loads three times", async () => {
    renderWebView({ uri: 'https://elsewhere.example/', injectedJavaScript: 'hideHeader();' });
    await page();
    finishLoad();
    finishLoad('https://elsewhere.example/a');
    finishLoad('https://elsewhere.example/b');
    // The full list is compared, so this also proves that a page of an unconfigured origin gets
    // the caller's script and no hand-off beside it.
    expect(webView.injected.map(({ script }) => script)).toEqual(Array(3).fill('hideHeader();'));
  });

  it('hands off in five guarded scripts on a configured page, once per user', async () => {
    renderWebView(
      { uri: NOTE_FORM },
      {
        authObject: {
          lastAuthUser: 'ann',
          authToken: 'id-token',
          accessToken: 'a',
          refreshToken: null,
        },
      },
    );
    await page();
    finishLoad();
    const scripts = webView.injected.map(({ script }) => script);
    expect(scripts).toHaveLength(5);
    // Each script is injected on its own, so each needs its own guard; one check around the first
    // would not cover the other four.
    for (const script of scripts) {
      expect(
        script.startsWith('if (window.location.origin === "https://notes.example:8443") {'),
      ).toBe(true);
    }
    expect(scripts[0]).toContain('korCognito');
    expect(scripts[0]).toContain('"appContext":"tarven"}\');');
    expect(scripts[1]).toContain("'nativeAppVersion', '2.4.0'");
    // The first two scripts write to session storage; the remaining three carry an event name,
    // which the pattern picks out in order.
    expect(scripts.slice(2).map((s) => /"event":"(\w+)"/.exec(s)?.[1])).toEqual([
      'nativeScaleFactor',
      'autoSignIn',
      'onInit',
    ]);
    expect(scripts[4]).toContain(`"sender":"android"`);
    expect(scripts[4]).toContain(`"origin":"${SCHEDULER}"`);
    // A second load of the same page for the same user adds no session script.
    finishLoad();
    expect(handOffs()).toHaveLength(1);
    // Unmounting drops the component's state but not the module's record, so the next render tests
    // the record alone.
    screen.unmount();

    // The same user on the other configured page: the record goes by user and not by page, so the
    // count stays at one.
    renderWebView(
      { uri: SCHEDULER },
      {
        authObject: {
          lastAuthUser: 'ann',
          authToken: 'id-token',
          accessToken: 'a',
          refreshToken: null,
        },
      },
    );
    await page();
    finishLoad();
    expect(handOffs()).toHaveLength(1);
    screen.unmount();

    // Another user is handed off again, on the same page as before, and the count goes from one to
    // two.
    renderWebView(
      { uri: SCHEDULER },
      {
        authObject: {
          lastAuthUser: 'bob',
          authToken: 'id-2',
          accessToken: 'b',
          refreshToken: null,
        },
      },
    );
    await page();
    finishLoad();
    expect(handOffs()).toHaveLength(2);
    expect(handOffs()[1]?.script).toContain('bob');
  });

  // The middle value is where the load ended, while the screen is opened at the scheduler in all
  // cases. The first three differ from its origin in one part each: scheme, port or host. The last
  // two load the right page but lack the configured address or the token.
  it.each([
    ['another scheme', 'http://scheduler.example/book', {}],
    ['another port', 'https://scheduler.example:444/book', {}],
    ['another host', 'https://evil.example/', {}],
    ['a redirect away from a configured page', 'https://evil.example/landing', {}],
    [
      'empty settings',
      SCHEDULER,
      { environmentVariables: { BASE_URL: 'http://127.0.0.1:1/graphql', APP_KEY: 'key' } },
    ],
    [
      'no session',
      SCHEDULER,
      { authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null } },
    ],
  ])('makes no hand-off to %s', async (_, loadedAt, record) => {
    // No test names a user who was handed off before, so an empty list here comes from the origin,
    // the settings or the missing session and not from the record.
    renderWebView({ uri: SCHEDULER }, record);
    await page();
    finishLoad(loadedAt);
    expect(webView.injected).toEqual([]);
  });

  it('logs a failed load without the address query, and stays', async () => {
    renderWebView({ uri: 'https://elsewhere.example/p?token=secret' });
    await page();
    act(() => webView.failLoad('net::ERR_FAILED'));
    expect(crashReporting.errors).toHaveLength(1);
    // The description must survive while the query goes: the address holds "token=secret", and the
    // message may not contain "secret".
    expect(crashReporting.errors[0]?.error.message).toContain('net::ERR_FAILED');
    expect(crashReporting.errors[0]?.error.message).not.toContain('secret');
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });
});
