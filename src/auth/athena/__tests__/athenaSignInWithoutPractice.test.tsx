/*
 * Drives the sign-in screen through each state of the market-to-practice mapping: missing,
 * unusable, arriving on retry, still loading and present. `renderSignIn` mounts the screen under
 * real auth, translation and theme providers but with its own flag provider, and returns
 * `handles`, through which a test sets the next fetch's result, counts fetches and flips
 * readiness. Each test renders first and then awaits `loadMarketConfig`, because the screen
 * reports a missing practice only once a market is known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { HostAppBridgeProvider } from '@tarven/mobile-bridge';
import { ThemeProvider } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { render } from '@testing-library/react-native';

import { AnalyticsContext, CountlyAnalyticsService } from '../../../shell/analytics';
import { FeatureFlagContext, featureFlagDefaultState } from '../../../shell/featureFlags';
import { TranslationProvider } from '../../../shell/translations';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { loadMarketConfig } from '../../__tests__/athenaSignIn';
import { AuthProvider } from '../../session/AuthProvider';
import type { AuthContextValue } from '../../session/types';
import { useAuthContext } from '../../session/useAuthContext';
import { AthenaWebviewScreen } from '../screens/AthenaWebviewScreen';

type Mapping = Record<string, string> | undefined;

/**
 * The sign-in page under flags whose market mapping a fetch of the remote configuration
 * replaces with `fetched`, as the remote configuration would.
 */
function renderSignIn({ mapping, ready = true }: { mapping: Mapping; ready?: boolean }) {
  // Shared between the test and the components below: they write `current`, `fetches` and
  // `setReady` while the test sets `fetched`. Left at undefined, `fetched` makes a fetch end with
  // no mapping.
  const handles = {
    current: undefined as unknown as AuthContextValue,
    fetches: 0,
    fetched: undefined as Mapping,
    setReady: (_ready: boolean) => {},
  };
  // Hands the auth context to the test, which stands outside React; it has to sit inside
  // `AuthProvider` to read it.
  function Probe() {
    handles.current = useAuthContext();
    return null;
  }
  function Flags({ children }: { children: ReactNode }) {
    const [current, setCurrent] = useState<Mapping>(mapping);
    const [isReady, setReady] = useState(ready);
    handles.setReady = setReady;
    // An empty mapping is truthy and so still replaces the default one, while undefined leaves the
    // default in place for the `delete` below.
    const featureFlags = {
      ...featureFlagDefaultState,
      ...(current ? { feature_market_key_mapping: current } : {}),
    } as Record<string, unknown>;
    // Without this, a mapping among the default flags would show through and the case with no
    // mapping would not be tested.
    if (!current) delete featureFlags.feature_market_key_mapping;
    return (
      <FeatureFlagContext.Provider
        value={{
          featureFlags: featureFlags as never,
          getFeature: (key) => featureFlags[key] as never,
          isReady,
          // Resolves after the new mapping is set, so when the screen ends its retry it judges the
          // fetched mapping and not the old one.
          fetchAndSetRemoteConfigState: async () => {
            handles.fetches += 1;
            setCurrent(handles.fetched);
          },
          setFeatureFlags: () => {},
        }}
      >
        {children}
      </FeatureFlagContext.Provider>
    );
  }
  function Bridge({ children }: { children: ReactNode }) {
    const { authObject } = useAuthContext();
    const { environment } = getFakePorts().buildConfig.deployment();
    return (
      <HostAppBridgeProvider
        environmentVariables={{
          BASE_URL: environment.BRIDGE_BASE_URL,
          APP_KEY: environment.BRIDGE_APP_KEY,
        }}
        authObject={authObject}
        refreshToken={() => Promise.resolve('')}
        onLogout={() => undefined}
      >
        {children}
      </HostAppBridgeProvider>
    );
  }
  render(
    <Flags>
      <AnalyticsContext.Provider value={new CountlyAnalyticsService()}>
        <AuthProvider>
          <Probe />
          <TranslationProvider>
            <ThemeProvider theme="tarven" platform="ios">
              <Bridge>
                <AthenaWebviewScreen route={{ params: { source: 'login' } }} />
              </Bridge>
            </ThemeProvider>
          </TranslationProvider>
        </AuthProvider>
      </AnalyticsContext.Provider>
    </Flags>,
  );
  return handles;
}

const TRY_AGAIN = { name: 'Try again' };

describe('the athenahealth sign-in page without a practice for the market', () => {
  const box = withAuthSandbox();

  // Each case fails a different step of the screen's check: undefined is no object, `{ atlanta:
  // '80003' }` has no own entry for `dc`, and the number 80000 is not a string.
  it.each([
    ['no mapping at all', undefined],
    ['a mapping without the market', { atlanta: '80003' }],
    ['a mapping whose entry is not a practice', { dc: 80000 as unknown as string }],
  ])('%s: the error screen offers a retry instead of a spinner', async (_case, mapping) => {
    const handles = renderSignIn({ mapping });
    await loadMarketConfig(box.sb, handles);
    expect(await screen.findByTestId('athena-webview-error')).toBeTruthy();
    expect(await screen.findByRole('button', TRY_AGAIN)).toBeTruthy();
    expect(screen.queryByTestId('athena-webview-loading')).toBeNull();
    // The fake web view records the pages it was given; an empty list shows that no address was
    // opened behind the error.
    expect(getFakePorts().webView.shown).toEqual([]);
  });

  it('a retry that brings the mapping opens the sign-in page', async () => {
    const handles = renderSignIn({ mapping: {} });
    await loadMarketConfig(box.sb, handles);
    // Set before the press, since the fetch reads `fetched` when the retry calls it.
    handles.fetched = { dc: '80000' };
    fireEvent.press(await screen.findByRole('button', TRY_AGAIN));
    expect(await screen.findByTestId('athena-webview')).toBeTruthy();
    expect(handles.fetches).toBe(1);
    const page = getFakePorts().webView.shown.at(-1)!;
    // The audience only has to contain the practice id, so the text around 80000 may change
    // without breaking this test.
    expect(new URL(page.uri).searchParams.get('aud')).toContain('80000');
  });

  it('a retry that brings nothing shows the error again', async () => {
    const handles = renderSignIn({ mapping: {} });
    await loadMarketConfig(box.sb, handles);
    fireEvent.press(await screen.findByRole('button', TRY_AGAIN));
    // The error is hidden while a retry runs, so the test first waits for the fetch to be counted
    // and then for the button to come back.
    await waitFor(() => expect(handles.fetches).toBe(1));
    expect(await screen.findByRole('button', TRY_AGAIN)).toBeTruthy();
    expect(screen.queryByTestId('athena-webview')).toBeNull();
  });

  it('waits, without an error, until the remote configuration is in', async () => {
    const handles = renderSignIn({ mapping: undefined, ready: false });
    await loadMarketConfig(box.sb, handles);
    // With `ready` false the missing mapping proves nothing yet, so the screen keeps its spinner
    // even though the market is known.
    expect(screen.getByTestId('athena-webview-loading')).toBeTruthy();
    expect(screen.queryByTestId('athena-webview-error')).toBeNull();
    // Only readiness changes here; the mapping stays undefined, so the error that follows comes
    // from the flag alone.
    act(() => handles.setReady(true));
    expect(await screen.findByTestId('athena-webview-error')).toBeTruthy();
  });

  it('with the practice mapped it opens the page and never the error', async () => {
    const handles = renderSignIn({ mapping: { dc: '80000' } });
    // Checked before the market configuration loads as well as at the end, to catch an error that
    // would show only at the start.
    expect(screen.queryByTestId('athena-webview-error')).toBeNull();
    await loadMarketConfig(box.sb, handles);
    expect(await screen.findByTestId('athena-webview')).toBeTruthy();
    expect(screen.queryByTestId('athena-webview-error')).toBeNull();
  });
});
