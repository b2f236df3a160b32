/*
 * Mounts the shell's provider chain with a probe component beside the real root stack, then drives
 * the bridge through what the probe captured. Tests read the bridge record, build route params or
 * call host actions, and check the outcome in context values, the navigator, the console or the
 * fake analytics port. The probe is refreshed on render, so state changes go through act before it
 * is read again.
 */
import { AppActionsContext, useApp, type AppActions } from '@tarven/mobile-bridge';
import { useContext } from 'react';
import { act, configure, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { useLiveChatContext } from '../../../home/liveChat/LiveChatContext';
import { RemoteConfigKeys } from '../../featureFlags/RemoteConfigKeys';
import { preloadRootRoutes, RootStack } from '../../navigation/RootStack';
import { rootNavigation } from '../../navigation/rootNavigation';
import { SIGNED_IN_TOKENS, SIGNED_OUT_TOKENS } from '../../testing/fakeAuthContextValue';
import { setTestSession, ShellChain } from '../../testing/ShellChain';
import { useBridgeWrapperContext } from '../BridgeWrapperContext';
import { useHostAppBridge, type BridgeParams } from '../useHostAppBridge';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// A navigation request as the bridge sends it through `navigate`.
const navigationRequest = (destination: string) => JSON.stringify({ destination, params: {} });

/**
 * These promises never settle, so no response can arrive and update the root stack in the middle
 * of a test.
 */
const NO_REQUESTS = {
  signupMarkets: () => new Promise<never>(() => {}),
  athenaMobileConfig: () => new Promise<never>(() => {}),
};

/**
 * Holds the values of the latest Probe render. Read it afresh after each act: a copy taken earlier
 * keeps the old callbacks and tokens.
 */
let probe: {
  buildBridgeParams: ReturnType<typeof useHostAppBridge>['buildBridgeParams'];
  requested: unknown;
  actions: AppActions;
  preChatIsOpen: boolean;
  record: ReturnType<typeof useApp>;
};

function Probe() {
  const { buildBridgeParams } = useHostAppBridge();
  const { requestedFeature } = useBridgeWrapperContext();
  // Assigned during render, so the tests see exactly the context values a component at this place
  // in the tree would get.
  probe = {
    buildBridgeParams,
    requested: requestedFeature,
    actions: useContext(AppActionsContext)!,
    preChatIsOpen: useLiveChatContext().preChatIsOpen,
    record: useApp(),
  };
  return <Text>probe</Text>;
}

/**
 * Probe and RootStack share one ShellChain, so an action called through the probe changes the same
 * contexts and navigator that the screens use.
 */
const renderChain = (signedIn = true, flags = {}) =>
  render(
    <ShellChain session={{ isAuthenticated: signedIn }} flags={flags}>
      <Probe />
      <RootStack requests={NO_REQUESTS} />
    </ShellChain>,
  );

describe('the bridge wrapper', () => {
  it('hands the bridge the brand, session, settings and flags', async () => {
    renderChain(true, {
      [RemoteConfigKeys.RN_TARVEN_VIRTUAL_JOIN_ENABLED]: true,
      [RemoteConfigKeys.RN_TARVEN_CHECK_IN_MODE]: 'athena',
    });
    await screen.findByText('probe');
    const { environment } = getFakePorts().buildConfig.deployment();
    expect(probe.record).toMatchObject({
      appContext: 'tarven',
      authObject: SIGNED_IN_TOKENS,
      requestedFeature: 'sharedComponents',
      hasHostAppBridgeWrapper: true,
      isMessagingTestResultsEnabled: true,
      isVirtualJoinEnabled: true,
      checkInMode: 'athena',
      isLiveChatAvailableForMarket: true,
      isRequestProviderNoteEnabled: false,
      isLegacyHeaderColorsEnabled: false,
      version: '1.0.0',
    });
    // toEqual makes this list exact: an extra or missing variable fails. Two names change on the
    // way to the bridge, BRIDGE_APP_KEY to APP_KEY and BRIDGE_BASE_URL to BASE_URL; the others
    // keep theirs.
    expect(probe.record.environmentVariables).toEqual({
      IXA_API_URL: environment.IXA_API_URL,
      APP_KEY: environment.BRIDGE_APP_KEY,
      AUTHENTICATED_QUILLBY_SCHEDULER: environment.AUTHENTICATED_QUILLBY_SCHEDULER,
      AUTHENTICATED_KOR_SCHEDULER: environment.AUTHENTICATED_KOR_SCHEDULER,
      AWS_LOCATION_API_KEY: environment.AWS_LOCATION_API_KEY,
      AWS_LOCATION_BASE_URL: environment.AWS_LOCATION_BASE_URL,
      AWS_MAP_STYLE_BASE_URL: environment.AWS_MAP_STYLE_BASE_URL,
      BASE_URL: environment.BRIDGE_BASE_URL,
      GOOGLE_API_KEY: environment.GOOGLE_API_KEY,
    });
  });

  it('buildBridgeParams records the feature unless told not to, and carries the tokens of the moment', async () => {
    renderChain(true);
    await screen.findByText('probe');
    let params: BridgeParams | undefined;
    act(() => {
      params = probe.buildBridgeParams('webview', false);
    });
    // Passing false leaves the shared request at its starting value, while the returned params
    // still name 'webview'.
    expect(probe.requested).toBe('sharedComponents');
    expect(params).toMatchObject({ requestedFeature: 'webview', authObject: SIGNED_IN_TOKENS });

    const withData = { name: 'visits' as const, data: { appointmentsTimeFrame: 'past' } };
    // Both calls record their feature within one act, so the later one wins: 'medications' is
    // replaced by the visits request.
    act(() => {
      probe.buildBridgeParams('medications');
      probe.buildBridgeParams(withData);
    });
    // toBe compares identity, so the feature object must reach the context and the bridge record
    // as it was passed, not as a copy.
    expect(probe.requested).toBe(withData);
    expect(probe.record.requestedFeature).toBe(withData);

    // Signing out needs its own act. Probe must render again before the next call, or
    // probe.buildBridgeParams would still be the callback that closed over the signed-in tokens.
    act(() => setTestSession({ isAuthenticated: false, authObject: SIGNED_OUT_TOKENS }));
    act(() => {
      params = probe.buildBridgeParams('medications', false);
    });
    expect(params?.authObject).toEqual(SIGNED_OUT_TOKENS);
    // Building params for 'medications' with false after the sign-out must not replace the earlier
    // visits request.
    expect(probe.requested).toBe(withData);
    // Signed out, the root goes back to the landing screen: the test ends once it is drawn.
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
  });

  it('navigate opens the pre-chat sheet for live chat and hands other destinations to the navigator', async () => {
    // The spy is needed because an unknown destination leaves no trace but a log line.
    const log = jest.spyOn(console, 'log');
    renderChain(true);
    await screen.findByTestId('tab-Home');
    act(() => probe.actions.navigate?.(navigationRequest('liveChat')));
    expect(probe.preChatIsOpen).toBe(true);
    expect(await screen.findByTestId('live-chat-pre-chat-sheet')).toBeTruthy();
    // A repeated request sets the sheet open again rather than toggling it, so it stays open.
    act(() => probe.actions.navigate?.(navigationRequest('liveChat')));
    expect(probe.preChatIsOpen).toBe(true);

    // Names the focused route of the root navigator itself, whereas getCurrentRoute descends to
    // the deepest focused screen.
    const rootRoute = () => {
      const state = rootNavigation.getRootState();
      return state?.routes[state.index]?.name;
    };
    // The key identifies one route instance, so comparing it also detects a move to another screen
    // of the same name.
    const before = rootNavigation.getCurrentRoute()?.key;
    // No mounted navigator lists 'scheduler' among its route names, so the action logs and returns
    // before it navigates.
    act(() => probe.actions.navigate?.(navigationRequest('scheduler')));
    expect(log).toHaveBeenCalledWith('navigate to "scheduler" not handled by the host');
    expect(rootNavigation.getCurrentRoute()?.key).toBe(before);
    expect(rootRoute()).toBe('App');

    act(() =>
      probe.actions.navigate?.(
        JSON.stringify({ destination: 'BridgeRoot', params: { requestedFeature: 'x' } }),
      ),
    );
    // 'BridgeRoot' is a route name of the root navigator, so this request passes the same lookup
    // that stopped 'scheduler'.
    expect(rootRoute()).toBe('BridgeRoot');
    // The bridge root's code is still on its way: the test ends once it is drawn.
    await act(() => preloadRootRoutes());
    await waitFor(() => expect(screen.queryByTestId('route-loading')).toBeNull());
  });

  it('forwards analytics, ignores reports and answers false to both switches', async () => {
    renderChain(true);
    await screen.findByText('probe');
    probe.actions.recordEvent?.('sharedMessaging.open', JSON.stringify({ source: 'inbox' }));
    probe.actions.startEvent?.('timed');
    probe.actions.nonFatalReporting?.('Error:UNKNOWN_ERROR: {}');
    // Three actions were called but exactly two events are expected, in call order: the non-fatal
    // report must add none.
    expect(getFakePorts().analytics.events).toEqual([
      expect.objectContaining({
        kind: 'record',
        name: 'sharedMessaging.open',
        segmentation: expect.objectContaining({ source: 'inbox', appBrand: 'tarven' }),
      }),
      expect.objectContaining({ kind: 'start', name: 'timed' }),
    ]);
    // Both switches answer through a promise, hence resolves; a plain false would fail here.
    await expect(probe.actions.isLegacyHeaderColorsEnabled?.()).resolves.toBe(false);
    await expect(probe.actions.isRequestProviderNoteEnabled?.()).resolves.toBe(false);
  });

  it('useBridgeWrapperContext fails outside the wrapper', () => {
    // renderHook gets no wrapper here, so the hook finds no provider and must throw rather than
    // return an empty context.
    expect(() => renderHook(() => useBridgeWrapperContext())).toThrow(
      'useBridgeWrapperContext must be used within a BridgeWrapperProvider',
    );
  });
});
