/*
 * Drives the scheduler screen inside a working navigator, with a fake web view, app lifecycle and
 * device behind the platform ports. A test renders the stack with route params and context
 * overrides, waits for the web view, then plays the page's part by finishing loads and sending
 * messages. What the screen did is read back from the header buttons, from the Home route showing
 * again, and from the scripts and messages the fake web view recorded. The fakes are module
 * variables replaced and installed before each test, so rendering finds them ready and their
 * recordings start empty.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPorts } from '@tarven/platform';
import {
  createFakeAppLifecycle,
  createFakeDeviceInfo,
  createFakeUrlOpener,
  createFakeWebView,
  type FakeAppLifecycle,
  type FakeDeviceInfo,
  type FakeWebView,
} from '@tarven/platform/testing';
import { Text } from 'react-native';

import type { IAppContext } from '../../../appContext/types';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { AuthSchedulerStack } from '../AuthSchedulerStack';
import type { KorAuthSchedulerParams } from '../AuthSchedulerStackRoutes';
import { textareaHeight } from '../rules/textareaClamp';

const SCHEDULER = 'https://book.tarven.example/schedule';
const ORIGIN = 'https://book.tarven.example';
const Root = createStackNavigator();
const Home = () => <Text>Home screen</Text>;

let webView: FakeWebView;
let lifecycle: FakeAppLifecycle;
let deviceInfo: FakeDeviceInfo;
beforeEach(() => {
  webView = createFakeWebView(createFakeUrlOpener());
  lifecycle = createFakeAppLifecycle('active');
  deviceInfo = createFakeDeviceInfo({ osName: 'android', fontScale: 1.3 });
  installPorts({ webView, appLifecycle: lifecycle, deviceInfo });
});

const SESSION = {
  lastAuthUser: 'patient-tarven-1',
  authToken: 'id-token',
  accessToken: 'access-token',
  refreshToken: null,
};

function schedulerTree(
  params: KorAuthSchedulerParams | undefined,
  record: Partial<IAppContext> = {},
) {
  // Home lies under the scheduler in the stack, so closing has a route to return to; the text
  // "Home screen" is then the sign that the screen was left.
  const initialState = {
    routes: [{ name: 'Home' }, { name: 'korAuthSchedulerWebview', params }],
  } as InitialState;
  // `record` is spread last and shallowly: an override replaces a whole top-level field, so a test
  // that changes one environment variable must repeat the others.
  return (
    <BridgeTestProviders
      record={{
        authObject: SESSION,
        environmentVariables: {
          BASE_URL: 'http://127.0.0.1:1/graphql',
          APP_KEY: 'key',
          AUTHENTICATED_KOR_SCHEDULER: SCHEDULER,
        },
        version: '3.1.0',
        ...record,
      }}
    >
      <NavigationContainer initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="korAuthSchedulerWebview" component={AuthSchedulerStack} />
        </Root.Navigator>
      </NavigationContainer>
    </BridgeTestProviders>
  );
}

const renderScheduler = (
  params: KorAuthSchedulerParams | undefined,
  record: Partial<IAppContext> = {},
) => render(schedulerTree(params, record));

const page = async () => {
  await screen.findByTestId('kor-auth-webview');
  return webView.shown[webView.shown.length - 1];
};
const load = (url?: string) => act(() => webView.finishLoad(url));
/**
 * Strings go out as they are, so a test can send text that isn't JSON; anything else is serialised
 * first. The default sender is a deeper path of the scheduler, which has the same origin and so is
 * accepted.
 */
const send = (message: unknown, sender = `${SCHEDULER}/step`) =>
  act(() =>
    webView.sendFromPage(typeof message === 'string' ? message : JSON.stringify(message), sender),
  );
const navigation = (body: object) => send({ event: 'navigation', body });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('KorAuthSchedulerScreen', () => {
  it('opens the scheduler setting with the navigation header, no title, back and close', async () => {
    renderScheduler(undefined);
    expect((await page())?.uri).toBe(SCHEDULER);
    expect(shown('scheduler-back')).toBe(true);
    expect(shown('scheduler-close')).toBe(true);
    expect(shown('header-default')).toBe(false);
  });

  // In the second row the empty data lets the route's title and flag through. In the third there
  // is no data, so the feature is requested by its bare name, and the text "true" becomes a set
  // flag through Boolean().
  it.each([
    [
      'feature data wins over route params',
      { title: 'From data', initialUrl: `${SCHEDULER}/data` },
      { title: 'From params', initialUrl: `${SCHEDULER}/params` },
      { title: 'From data', uri: `${SCHEDULER}/data`, bridgeHeader: false },
    ],
    [
      'route params when the data has none',
      {},
      { title: 'From params', hasDefaultHeader: 'true' },
      { title: 'From params', uri: SCHEDULER, bridgeHeader: true },
    ],
    [
      'the texts "true" of a booking hand-off turn the flags on',
      undefined,
      { showBackButton: 'true', showCloseButton: 'true', hasDefaultHeader: 'true' },
      { title: '', uri: SCHEDULER, bridgeHeader: true },
    ],
  ])('inputs: %s', async (_, data, params, expected) => {
    renderScheduler(params as KorAuthSchedulerParams, {
      requestedFeature: data
        ? { name: 'korAuthSchedulerWebview', data }
        : 'korAuthSchedulerWebview',
    });
    expect((await page())?.uri).toBe(expected.uri);
    expect(shown('header-default')).toBe(expected.bridgeHeader);
    if (expected.title) expect(await screen.findByText(expected.title)).toBeTruthy();
    expect(shown('scheduler-back')).toBe(true);
    expect(shown('scheduler-close')).toBe(true);
  });

  // hideHeader beats hasDefaultHeader, and applyNavigationMessage then returns the state it was
  // given, so a later message can't bring a title or button back.
  it('hides every header with hideHeader, and navigation messages change nothing', async () => {
    renderScheduler({ hideHeader: true, hasDefaultHeader: true, title: 'Hidden' });
    await page();
    await navigation({ canGoBack: true, canClose: true, title: 'Changed' });
    expect(shown('scheduler-back')).toBe(false);
    expect(shown('scheduler-close')).toBe(false);
    expect(screen.queryByText('Changed')).toBeNull();
  });

  it.each([
    ['navigation header', {}],
    ['bridge header', { hasDefaultHeader: true }],
  ])(
    '"navigation" hides and shows allowed buttons, never one turned off (%s)',
    async (_, extra) => {
      // The caller turned close off, so canClose: true is ignored under both headers.
      renderScheduler({ showCloseButton: false, ...extra });
      await page();
      expect(shown('scheduler-close')).toBe(false);
      await navigation({ canGoBack: false, canClose: true, title: 'Pick a time' });
      expect(await screen.findByText('Pick a time')).toBeTruthy();
      expect(shown('scheduler-back')).toBe(false);
      expect(shown('scheduler-close')).toBe(false);
      // Without a title field the earlier title stays; back returns because the caller never
      // turned it off.
      await navigation({ canGoBack: true });
      expect(shown('scheduler-back')).toBe(true);
      expect(screen.getByText('Pick a time')).toBeTruthy();
    },
  );

  it('"bookingDone" closes the screen and still reaches onMessage; other origins reach nothing', async () => {
    const onMessage = jest.fn();
    renderScheduler({ onMessage });
    await page();
    // This sender and the next have the wrong origin, the next by its scheme alone. The two after
    // them come from the right origin but parse to null, so they neither reach onMessage nor close
    // the screen.
    await send({ event: 'bookingDone' }, 'https://elsewhere.example/');
    await send({ event: 'bookingDone' }, 'http://book.tarven.example/schedule');
    await send('not json');
    await send('');
    expect(onMessage).not.toHaveBeenCalled();
    expect(screen.queryByText('Home screen')).toBeNull();
    await send({ event: 'bookingDone', body: { id: 7 } });
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(onMessage).toHaveBeenCalledWith({ event: 'bookingDone', body: { id: 7 } });
  });

  it('back runs onBack when given, else goes back in the page; the screen stays', async () => {
    const onBack = jest.fn();
    renderScheduler({});
    await page();
    fireEvent.press(screen.getByTestId('scheduler-back'));
    expect(webView.backs).toBe(1);
    expect(shown('kor-auth-webview')).toBe(true);
    screen.unmount();

    renderScheduler({ onBack, hasDefaultHeader: true });
    await page();
    fireEvent.press(screen.getByTestId('scheduler-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The same fake spans both renders, so a count still at 1 shows that onBack replaced the
    // page's own back step instead of adding to it.
    expect(webView.backs).toBe(1);
    expect(shown('kor-auth-webview')).toBe(true);
  });

  it('close leaves the screen first, then calls onClose', async () => {
    const onClose = jest.fn();
    renderScheduler({ onClose });
    await page();
    fireEvent.press(screen.getByTestId('scheduler-close'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs the caller script, the hand-off and the clamp on the scheduler origin only', async () => {
    renderScheduler({ injectedJavaScript: 'hideBanner();' });
    await page();
    load(`${SCHEDULER}/start`);
    load('https://elsewhere.example/login');
    const [atScheduler, elsewhere] = webView.injected.map(({ script }) => script);
    expect(atScheduler!.indexOf('hideBanner();')).toBe(0);
    expect(atScheduler).toContain(`if (window.location.origin === "${ORIGIN}") {`);
    // Event names are read in the order they stand in the script, which pins scale, then sign-in,
    // then init.
    const events = [...atScheduler!.matchAll(/"event":"(\w+)"/g)].map((match) => match[1]);
    expect(events).toEqual(['nativeScaleFactor', 'autoSignIn', 'onInit']);
    expect(atScheduler).toContain('"sender":"Android"');
    expect(atScheduler).toContain(`"origin":"${SCHEDULER}"`);
    expect(atScheduler).toContain(
      '{"idToken":"id-token","accessToken":"access-token","refreshToken":"","lastAuthUser":"patient-tarven-1"}',
    );
    // The joined order is caller script, hand-off, clamp; off the scheduler's origin the middle
    // part is left out and the other two still run.
    expect(atScheduler!.indexOf('korCognito')).toBeLessThan(atScheduler!.indexOf('textarea'));
    expect(elsewhere).not.toContain('korCognito');
    expect(elsewhere).toContain('hideBanner();');
    expect(elsewhere).toContain('textarea-fix-styles');
  });

  // Each row is checked both ways: whether the script carries the session, and whether a message
  // from that page is heard. Port 443 is the https default and drops out of the origin, so that
  // row matches; 8443 stays in it and doesn't. Path and query play no part.
  it.each([
    ['another path of the same origin', `${ORIGIN}/other/page?x=1`, SCHEDULER, true],
    ['its default port written out', 'https://book.tarven.example:443/a', SCHEDULER, true],
    ['another scheme', 'http://book.tarven.example/schedule', SCHEDULER, false],
    ['another host', 'https://elsewhere.example/schedule', SCHEDULER, false],
    ['a sub-domain', 'https://x.book.tarven.example/schedule', SCHEDULER, false],
    ['another port', 'https://book.tarven.example:8443/schedule', SCHEDULER, false],
    ['any page when the setting is empty', SCHEDULER, '', false],
  ])(
    'origin table: %s, at %s with the setting %p, is handed the session and heard: %p',
    async (_, pageUrl, setting, expected) => {
      const onMessage = jest.fn();
      // initialUrl opens the page even when the setting is empty, so the last row still has a load
      // to check.
      renderScheduler(
        { onMessage, initialUrl: pageUrl },
        {
          environmentVariables: {
            BASE_URL: 'http://127.0.0.1:1/graphql',
            APP_KEY: 'key',
            AUTHENTICATED_KOR_SCHEDULER: setting,
          },
        },
      );
      await page();
      load(pageUrl);
      expect(webView.injected[0]!.script.includes('korCognito')).toBe(expected);
      await send({ event: 'navigation', body: { title: 'Heard' } }, pageUrl);
      expect(onMessage).toHaveBeenCalledTimes(expected ? 1 : 0);
      expect(screen.queryByText('Heard') !== null).toBe(expected);
    },
  );

  it('takes refreshed tokens at the next load, sending nothing into the open page', async () => {
    const { rerender } = renderScheduler(undefined);
    await page();
    load();
    rerender(
      schedulerTree(undefined, {
        authObject: { ...SESSION, authToken: 'id-token-2', refreshToken: 'refresh-2' },
      }),
    );
    // New tokens rebuild the hand-off string, but injection waits for a load to end, so the open
    // page receives nothing.
    expect(webView.injected).toHaveLength(1);
    expect(webView.posted).toEqual([]);
    load(`${SCHEDULER}/next`);
    expect(webView.injected[0]!.script).toContain('"idToken":"id-token"');
    expect(webView.injected[1]!.script).toContain(
      '{"idToken":"id-token-2","accessToken":"access-token","refreshToken":"refresh-2"',
    );
  });

  it('gives no hand-off without a session token', async () => {
    renderScheduler(undefined, { authObject: { ...SESSION, authToken: '' } });
    await page();
    load();
    // An empty authToken makes buildKorAuthJsEvents return an empty string, which is filtered out
    // before joining, so the clamp is injected alone.
    expect(webView.injected).toHaveLength(1);
    expect(webView.injected[0]!.script).not.toContain('korCognito');
    expect(webView.injected[0]!.script).toContain('textarea-fix-styles');
  });

  it('posts the current text scale once per return to the foreground', async () => {
    renderScheduler(undefined);
    await page();
    // The scale changes from 1.3 to 2 while in the background, so the posted body shows that it is
    // read on return, not remembered from the start. Going on to inactive posts nothing, which
    // keeps the count at 1.
    act(() => lifecycle.setState('background'));
    deviceInfo.set({ fontScale: 2 });
    act(() => lifecycle.setState('active'));
    act(() => lifecycle.setState('inactive'));
    expect(webView.posted).toHaveLength(1);
    const message = JSON.parse(webView.posted[0]!) as Record<string, unknown>;
    expect(Object.keys(message)).toEqual(['origin', 'body', 'event', 'sender', 'timeStamp']);
    expect(message).toMatchObject({
      origin: SCHEDULER,
      body: { scale: 2 },
      event: 'nativeScaleFactor',
      sender: 'Android',
    });
    screen.unmount();
    // The lifecycle subscription must end with the screen, or a screen that is gone would go on
    // posting.
    expect(lifecycle.listenerCount).toBe(0);
  });

  // 600 - 400 = 200 lies inside the limits; 400 - 400 = 0 is raised to 80; 900 - 400 = 500 is cut
  // to 280.
  it.each([
    [600, 200],
    [400, 80],
    [900, 280],
  ])('a window %i px high gives textareas %i px', (innerHeight, height) => {
    expect(textareaHeight(innerHeight)).toBe(height);
  });
});
