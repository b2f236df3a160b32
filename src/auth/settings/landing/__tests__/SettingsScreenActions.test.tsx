/*
 * Presses, taps and scrolls the account list inside the fully rendered app and watches the effects
 * where they land: in the navigation state, the fake browser, the fake system settings, secure
 * storage and the native header. Each test renders the app afresh and signs in through the sandbox
 * before it touches the list. The expected rules, such as three taps or an offset above 50, come
 * from the list's own rule functions.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BRIDGE_VERSION } from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';

import { rootNavigation } from '../../../../shell/navigation/rootNavigation';
import { withAuthSandbox } from '../../../__tests__/authSandbox';
import { openSettings, renderApp } from '../../__tests__/renderSignedInApp';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

// Only the Insurance case opens one of the bridge's feature stacks; the others load none ahead.
const NO_FEATURES = { stacks: [] };

/**
 * Follows the focused route of each nested navigator down from the root and returns the deepest
 * name. With Settings focused at the root and Settings-Landing focused inside it, the answer is
 * 'Settings-Landing'. A state without an index counts as focused on its first route, and with no
 * root state the result is undefined.
 */
const focusedRoute = () => {
  let state = rootNavigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  let name: string | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    name = route?.name;
    state = route?.state as typeof state;
  }
  return name;
};

describe('the account list in use: the pages its rows open, its version line and its header', () => {
  const box = withAuthSandbox();

  it('Insurance opens the bridge inside the account area, and back returns to the list', async () => {
    const app = await renderApp({ insurance_enabled: true }, { stacks: ['insurance'] });
    await openSettings(app, box.sb);
    fireEvent.press(screen.getByTestId('settings-row-insurance'));
    await waitFor(() => {
      // The state is read again on each retry, since the press may not have reached the navigator
      // yet. Finding both names inside the Settings route shows that the bridge was pushed there
      // and not beside it at the root.
      const settings = rootNavigation.getRootState()?.routes.at(-1) as {
        name: string;
        state?: { routes: { name: string }[] };
      };
      expect(settings.name).toBe('Settings');
      expect(settings.state?.routes.map((route) => route.name)).toEqual([
        'Settings-Landing',
        'BridgeRoot',
      ]);
    });
    act(() => rootNavigation.goBack());
    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
    expect(focusedRoute()).toBe('Settings-Landing');
  });

  it('the legal pages open inside the app, tinted in the brand, with no title and no share action; a failure shows nothing', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb);
    const { inAppBrowser, urlOpener } = getFakePorts();
    const brand = ports().buildConfig.deployment().services.BRAND_WEB_URL;
    fireEvent.press(screen.getByTestId('settings-row-terms'));
    // Armed after the terms press, so the fault falls on a privacy attempt. Three presses
    // therefore leave two opened pages: terms once and privacy once.
    inAppBrowser.faults.failNext(new Error('no browser'));
    fireEvent.press(screen.getByTestId('settings-row-privacy'));
    fireEvent.press(screen.getByTestId('settings-row-privacy'));
    // The toolbar colour is matched only as a six-digit hex value, so a change of the brand's
    // shade does not break the test.
    const options = {
      presentationStyle: 'popover',
      dismissButtonStyle: 'close',
      showTitle: false,
      enableDefaultShareMenuItem: false,
      enableBarCollapsing: true,
      readerMode: false,
      toolbarColor: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    };
    await waitFor(() =>
      expect(inAppBrowser.opened).toEqual([
        { url: `${brand}/terms-of-use`, options },
        { url: `${brand}/privacy-policy`, options },
      ]),
    );
    // The failed attempt must not fall back to opening the address outside the app.
    expect(urlOpener.opened).toEqual([]);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });

  it('the version line shows the bridge version on the third tap only', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb);
    const line = screen.getByTestId('settings-version');
    // Two taps bring the count to 2, one short of the 3 that reveal the bridge version.
    fireEvent.press(line);
    fireEvent.press(line);
    expect(screen.queryByTestId('settings-bridge-version')).toBeNull();
    fireEvent.press(line);
    expect(screen.getByText(BRIDGE_VERSION)).toBeTruthy();
    // A fourth tap must neither hide the version nor add a second one.
    fireEvent.press(line);
    expect(screen.getAllByText(BRIDGE_VERSION)).toHaveLength(1);
  });

  it('the header carries the title only past an offset of 50', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb);
    const list = screen.getByTestId('settings-screen');
    // Only the vertical offset matters here; the event carries just the part of a native scroll
    // event that the test needs.
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // The native header's own configuration carries its title.
    const headerTitle = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          (node.type as unknown) === 'RNSScreenStackHeaderConfig' &&
          node.props.title === 'My Account',
      );
    // The limit itself does not count: 50 keeps the title hidden, 51 shows it, and going back to
    // 50 removes it again.
    scrollTo(50);
    expect(headerTitle()).toHaveLength(0);
    scrollTo(51);
    await waitFor(() => expect(headerTitle()).toHaveLength(1));
    scrollTo(50);
    await waitFor(() => expect(headerTitle()).toHaveLength(0));
  });

  it('System Authorizations parks the session before it opens the system settings', async () => {
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb);
    const { appSettings, secureStorage } = getFakePorts();
    fireEvent.press(screen.getByTestId('settings-row-systemAuth'));
    await waitFor(() => expect(appSettings.openCount).toBe(1));
    // Storage is read as soon as the settings have opened, with no further wait, so the session
    // has to be written by then. Joining the keys lets the pattern match the name anywhere within
    // one of them.
    expect(Object.keys(secureStorage.snapshot()).join(' ')).toMatch(/kor_settings_auth_restore/);
  });
});
