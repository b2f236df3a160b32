/*
 * Pins down what a host can count on: the record's defaults and identity, the theme tokens per
 * operating system, the normalisation in `AppProvider` and the data `useAnalytics` adds to events.
 * `Probe` is drawn inside the tree under test and copies the record, theme name and Apollo client
 * into module variables, which the cases then compare. Only `seen` is cleared before each case;
 * the other two keep their last value until `Probe` draws again.
 */
import { getApolloContext } from '@apollo/client/react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { useAnalytics } from '../../analytics/useAnalytics';
import { resetGraphQLClient } from '../../graphql/graphQLClient';
import { AppActionsProvider } from '../../appActions/AppActionsProvider';
import { AppProvider } from '../AppProvider';
import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import type { IAppContext } from '../types';
import { useApp } from '../useApp';

/**
 * One shared object, so that a rerender passes the same reference; a new one each time would count
 * as a changed input and renew the record.
 */
const env = { BASE_URL: 'http://127.0.0.1:1/graphql', APP_KEY: 'key' };
/**
 * A function rather than a constant, because normalisation writes into the record it is given and
 * one case could otherwise change the next.
 */
const baseRecord = (): IAppContext => ({
  appContext: 'tarven',
  authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null },
  requestedFeature: 'sharedComponents',
  environmentVariables: env,
  version: '1',
});
let seen: IAppContext | undefined;
let themeName: string | undefined;
let clientSeen: unknown;
/**
 * Reads the Apollo context directly, since the usual client hook throws where no client is
 * provided. `useApp` still throws outside an `AppProvider`, and the last normalisation case relies
 * on that.
 */
function Probe() {
  seen = useApp();
  themeName = useTheme().themeName;
  // Some cases draw it outside any client.
  clientSeen = useContext(getApolloContext()).client;
  return <Text>ready</Text>;
}

beforeEach(() => {
  seen = undefined;
  resetGraphQLClient();
});

describe('HostAppBridgeProvider', () => {
  it('fills every default when only the environment is given', async () => {
    render(
      <HostAppBridgeProvider environmentVariables={env}>
        <Probe />
      </HostAppBridgeProvider>,
    );
    // Waits for the text, as the children need not be there right after the first render; `seen`
    // is filled once `Probe` has drawn.
    await screen.findByText('ready');
    // `toMatchObject` ignores further keys, so callbacks that were not given need no mention here.
    expect(seen).toMatchObject({
      appContext: 'tarven',
      authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null },
      requestedFeature: 'sharedComponents',
      version: '1.0.0',
      hasHostAppBridgeWrapper: true,
      isLegacyHeaderColorsEnabled: false,
      isRequestProviderNoteEnabled: false,
      isMessagingTestResultsEnabled: false,
      isLiveChatAvailableForMarket: true,
      isVirtualJoinEnabled: false,
      checkInMode: 'disabled',
      disableOstmarkMessaging: false,
    });
    expect(themeName).toBe('tarven');
  });

  it('keeps the record while inputs are unchanged and renews it for a new token', async () => {
    getFakePorts().deviceInfo.set({ osName: 'web' });
    // Held in a variable because the first two renders must pass the very same auth object.
    const auth = { lastAuthUser: null, authToken: 't1', accessToken: '', refreshToken: null };
    const view = render(
      <HostAppBridgeProvider environmentVariables={env} authObject={auth} appContext="ostmark">
        <Probe />
      </HostAppBridgeProvider>,
    );
    await screen.findByText('ready');
    const first = seen;
    const firstClient = clientSeen;
    view.rerender(
      <HostAppBridgeProvider environmentVariables={env} authObject={auth} appContext="ostmark">
        <Probe />
      </HostAppBridgeProvider>,
    );
    // Compares identity, not content: an equal but rebuilt record would fail here.
    expect(seen).toBe(first);
    // The spread makes a new auth object that differs only in its token, which is enough to renew
    // the record.
    view.rerender(
      <HostAppBridgeProvider
        environmentVariables={env}
        authObject={{ ...auth, authToken: 't2' }}
        appContext="ostmark"
      >
        <Probe />
      </HostAppBridgeProvider>,
    );
    expect(seen).not.toBe(first);
    expect(seen?.authObject.authToken).toBe('t2');
    expect(themeName).toBe('ostmark');
    // The new token's client comes after the record: the test ends once it is drawn.
    await waitFor(() => expect(clientSeen).not.toBe(firstClient));
  });
});

describe('theme platform', () => {
  // Sets the system before mounting, draws the whole provider anew and unmounts it again, so each
  // theme comes from a mount of its own. The theme object itself is returned, for comparison by
  // identity.
  const themeOn = async (osName: 'ios' | 'android' | 'web') => {
    getFakePorts().deviceInfo.set({ osName });
    let theme: unknown;
    function ThemeProbe() {
      theme = useTheme().theme;
      return <Text>themed</Text>;
    }
    const view = render(
      <HostAppBridgeProvider environmentVariables={env}>
        <ThemeProbe />
      </HostAppBridgeProvider>,
    );
    await screen.findByText('themed');
    view.unmount();
    resetGraphQLClient();
    return theme;
  };

  it('draws any other operating system with the iOS tokens', async () => {
    const ios = await themeOn('ios');
    // `toBe` demands the same theme object for 'web' as for 'ios', although the two come from
    // separate mounts.
    expect(await themeOn('web')).toBe(ios);
    expect(await themeOn('android')).not.toBe(ios);
  });
});

describe('AppProvider normalisation', () => {
  const base = (): IAppContext => ({
    appContext: 'tarven',
    authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null },
    requestedFeature: 'sharedComponents',
    environmentVariables: env,
    version: '1',
  });
  // Draws `Probe` under `AppProvider` alone and returns the record it read. Nothing in this small
  // tree loads later, so `seen` is set as soon as `render` returns.
  const provide = (value: IAppContext) => {
    render(
      <AppProvider value={value}>
        <Probe />
      </AppProvider>,
    );
    return seen!;
  };

  // Type matters as well as value: the number 1 turns a switch on, but the text '1' does not, and
  // neither does the number 2.
  it.each([
    ['TRUE', true],
    ['t', true],
    [1, true],
    ['1', false],
    ['yes', false],
    [0, false],
    [2, false],
    [null, false],
  ])('switch %p becomes %p', (input, expected) => {
    expect(
      provide({ ...base(), isMessagingTestResultsEnabled: input }).isMessagingTestResultsEnabled,
    ).toBe(expected);
  });

  // Undefined ends as 'phreesia' here because `AppProvider` is used directly; the 'disabled'
  // default belongs to the bridge provider around it.
  it.each([
    ['athena', 'athena'],
    ['Athena', 'phreesia'],
    ['eSCI', 'phreesia'],
    [null, 'phreesia'],
    ['', 'phreesia'],
    [undefined, 'phreesia'],
  ])('check-in mode %p becomes %p', (input, expected) => {
    expect(provide({ ...base(), checkInMode: input }).checkInMode).toBe(expected);
  });

  it('writes into the record handed in, leaves absent switches absent and passes others unchanged', () => {
    // `isVirtualJoinEnabled` is not among the switches that get normalised, so the text 'false'
    // must come out as that text. A plain truth test on it would therefore pass.
    const value = { ...base(), isVirtualJoinEnabled: 'false' };
    const provided = provide(value);
    expect(provided).toBe(value);
    expect('isLegacyHeaderColorsEnabled' in provided).toBe(false);
    expect(provided.isVirtualJoinEnabled).toBe('false');
  });

  it('accessors fail outside their providers', () => {
    expect(() => render(<Probe />)).toThrow('useApp must be used within a AppProvider');
  });
});

describe('useAnalytics', () => {
  // Needs both providers: the brand comes from the record and the event goes out through the
  // host's `recordEvent`. The function is taken out of `Recorder` and called after rendering.
  it('stamps brand and marker last, replacing the caller’s, and survives a failing host', () => {
    const recordEvent = jest.fn();
    let record: ReturnType<typeof useAnalytics> | undefined;
    function Recorder() {
      record = useAnalytics();
      return null;
    }
    render(
      <AppActionsProvider value={{ recordEvent }}>
        <AppProvider value={{ ...baseRecord(), appContext: 'tarven' }}>
          <Recorder />
        </AppProvider>
      </AppActionsProvider>,
    );
    // The caller's `appBrand` 'x' must vanish. In the expected text `source` comes first and the
    // brand after it, so the order of keys counts too: overwriting the value in place would leave
    // `appBrand` in front.
    record?.('sharedMessaging.viewInbox', { appBrand: 'x', source: 'inbox' });
    // Without data of its own, an event still carries the brand and the marker.
    record?.('viewProfile');
    expect(recordEvent.mock.calls).toEqual([
      ['sharedMessaging.viewInbox', '{"source":"inbox","appBrand":"tarven","sharedModule":"true"}'],
      ['viewProfile', '{"appBrand":"tarven","sharedModule":"true"}'],
    ]);
    // From here on the host throws, to show that a failure in recording does not reach the screen
    // that reports the event.
    recordEvent.mockImplementation(() => {
      throw new Error('host down');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => record?.('viewProfile')).not.toThrow();
    // The error is logged as text, 'Error: host down', and not as an Error object.
    expect(log.mock.calls).toEqual([
      ['ERROR in useAnalytics calling recordEvent:', 'Error: host down'],
    ]);
  });
});
