/*
 * Mounts the real provider over the fake platform ports and follows the flags from the built-in
 * defaults, through the first fetch, to the fetches that foreground returns start. A small
 * consumer prints what the context answers, and the tests read that text back, so they judge what
 * a screen would see. The cases cover the order in which overlapping fetches end, a client that
 * stays silent, one that fails to start, and the context's own contract. The list of readiness
 * values is shared by the whole module and has to be emptied before each test.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sandboxDeployment } from '@tarven/deployments';
import { getFakePorts, type FakeAnalyticsClient } from '@tarven/platform/testing';
import { FeatureFlagProvider, FIRST_FETCH_TIMEOUT_MS } from '../FeatureFlagProvider';
import { featureFlagDefaultState } from '../featureFlagDefaultState';
import {
  LAUNCH_SCREEN_FADE_MS,
  LAUNCH_SCREEN_FRAME_WAIT_MS,
  LaunchScreenHider,
} from '../LaunchScreenHider';
import { useFeatureFlagContext } from '../useFeatureFlagContext';

// Renders what the flags answer, and every isReady value the consumer has seen.
const readySeen: boolean[] = [];
/**
 * Adds to the list only when the value differs from the last one recorded, so extra renders leave
 * no trace and a final [false, true] proves a single change. The write happens during render on
 * purpose: an effect could miss a value that was rendered and replaced.
 */
function Probe() {
  const { getFeature, isReady } = useFeatureFlagContext();
  if (readySeen[readySeen.length - 1] !== isReady) readySeen.push(isReady);
  return (
    <Text testID="probe">
      {JSON.stringify({
        isReady,
        billing: getFeature('billing_enabled'),
        checkIn: getFeature('rn_tarven_check_in_mode'),
        unknown: getFeature('toString') ?? 'absent',
      })}
    </Text>
  );
}

/**
 * Parses the rendered JSON back into an object, so each call gives the state of the latest render.
 * JSON drops undefined fields, which is why the consumer writes 'absent' for a key without an
 * answer.
 */
const probe = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as {
    isReady: boolean;
    billing: unknown;
    checkIn: unknown;
    unknown: unknown;
  };

/**
 * The hider sits inside the provider because it reads readiness from the same context as the
 * consumer beside it.
 */
function mount() {
  return render(
    <FeatureFlagProvider>
      <LaunchScreenHider />
      <Probe />
    </FeatureFlagProvider>,
  );
}

/**
 * Polls until the first fetch has ended or given up. The tests under fake timers don't use it;
 * they move the clock by exact steps instead.
 */
const ready = () => waitFor(() => expect(probe().isReady).toBe(true));

beforeEach(() => {
  // The array is a module constant, so it is emptied in place; values left from an earlier test
  // would break the exact comparison with [false, true].
  readySeen.length = 0;
});

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('FeatureFlagProvider', () => {
  it('starts the client, becomes ready once after the first fetch and hides the launch screen', async () => {
    const { analytics, launchScreen, appLifecycle } = getFakePorts();
    analytics.setRemoteValues({ billing_enabled: 'TRUE', rn_tarven_check_in_mode: 'athena' });
    mount();
    // Checked straight after mounting, before any answer can arrive: the remote already holds
    // 'TRUE' and 'athena', yet the consumer still sees the defaults.
    expect(probe()).toEqual({
      isReady: false,
      billing: false,
      checkIn: 'phreesia',
      unknown: 'absent',
    });
    expect(launchScreen.visible).toBe(true);

    await ready();
    expect(probe()).toEqual({ isReady: true, billing: true, checkIn: 'athena', unknown: 'absent' });
    const { services } = sandboxDeployment();
    expect(analytics.initializedWith).toEqual({
      serverUrl: services.COUNTLY_SERVER_URL,
      appKey: services.COUNTLY_APP_KEY,
    });
    expect(analytics.pushDisabled).toBe(true);
    expect(analytics.userProperties).toEqual({ appBrand: 'tarven' });
    // Once the frame drawn with the answer is on screen.
    await waitFor(() =>
      expect(launchScreen.hideCalls).toEqual([{ fadeMs: LAUNCH_SCREEN_FADE_MS }]),
    );

    // Foreground returns fetch again; isReady never goes back and the client is not restarted.
    const start = jest.spyOn(analytics, 'initWithConfig');
    // This replaces the whole remote set, so the check-in mode is now missing there. The
    // expectation below still finds 'athena', because a fetch keeps the value it started from for
    // a key the remote lacks.
    analytics.setRemoteValues({ billing_enabled: false });
    await act(async () => {
      // The state has to leave the foreground first, since only a change to 'active' starts a
      // fetch.
      appLifecycle.setState('background');
      appLifecycle.setState('active');
    });
    await waitFor(() =>
      expect(probe()).toMatchObject({ isReady: true, billing: false, checkIn: 'athena' }),
    );
    expect(readySeen).toEqual([false, true]);
    expect(start).not.toHaveBeenCalled();
    expect(launchScreen.hideCalls).toHaveLength(1);
  });

  it('fetches only on a change to the foreground, and stops listening when it goes away', async () => {
    const { analytics, appLifecycle } = getFakePorts();
    const view = mount();
    await ready();
    // Taken once the first fetch is complete, this is the number of update requests one fetch
    // makes. A second fetch makes as many again, hence the doubled count expected after the return
    // to the foreground.
    const afterFirst = analytics.updateRequests;
    // A fetch starts in the listener itself, so none started means none will.
    await act(async () => appLifecycle.setState('inactive'));
    await act(async () => appLifecycle.setState('background'));
    expect(analytics.updateRequests).toBe(afterFirst);
    await act(async () => appLifecycle.setState('active'));
    await waitFor(() => expect(analytics.updateRequests).toBe(afterFirst * 2));
    view.unmount();
    expect(appLifecycle.listenerCount).toBe(0);
  });

  it('lets the fetch that completes last decide, and keeps isReady for the first fetch', async () => {
    const { analytics, appLifecycle } = getFakePorts();
    // Hold back only the first full update, so the first fetch ends after the foreground one.
    const fullUpdate = analytics.remoteConfigUpdate.bind(analytics);
    // Doubles as the marker for the first call: while it is undefined the next full update is held
    // back, and once it is set every later one goes straight through.
    let releaseFirst: (() => void) | undefined;
    analytics.remoteConfigUpdate = (callback) => {
      if (releaseFirst === undefined) releaseFirst = () => fullUpdate(callback);
      else fullUpdate(callback);
    };
    analytics.setRemoteValues({ billing_enabled: true, rn_tarven_check_in_mode: 'athena' });
    mount();
    // The first fetch must have reached its full update before the foreground return; otherwise
    // the foreground fetch could be the one held back.
    await waitFor(() => expect(releaseFirst).toBeDefined());
    await act(async () => {
      appLifecycle.setState('background');
      appLifecycle.setState('active');
    });
    // The foreground fetch has delivered its values, but readiness belongs to the first fetch,
    // which is still held, so isReady stays false.
    await waitFor(() =>
      expect(probe()).toMatchObject({ isReady: false, billing: true, checkIn: 'athena' }),
    );

    // The first fetch started from the defaults; the check-in mode is gone from the remote now.
    analytics.setRemoteValues({ billing_enabled: true });
    // The released fetch carries on from the defaults it was given at the start, not from the
    // newer record. With the check-in mode gone from the remote, its result puts the default back
    // over 'athena'.
    await act(async () => releaseFirst?.());
    await waitFor(() =>
      expect(probe()).toMatchObject({ isReady: true, billing: true, checkIn: 'phreesia' }),
    );
  });

  describe('when the client does not answer', () => {
    beforeEach(() => {
      // Promise callbacks must keep running while the clock stands still, so the microtask and
      // next-tick queues stay real and only the timers wait for the test.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('goes on with the defaults after the time limit and still takes a late answer', async () => {
      const { analytics, launchScreen } = getFakePorts();
      analytics.setRemoteValues({ billing_enabled: true });
      const { release } = analytics.hangUpdates();
      mount();
      // One millisecond short of the limit nothing may have changed; the single millisecond
      // advanced below is what tips it over.
      await act(() => jest.advanceTimersByTimeAsync(FIRST_FETCH_TIMEOUT_MS - 1));
      expect(probe().isReady).toBe(false);
      expect(launchScreen.visible).toBe(true);

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(probe()).toMatchObject({ isReady: true, billing: false, checkIn: 'phreesia' });
      // Covers the longest wait before the fade, so the hide call is due by now whether or not
      // frames were drawn.
      await act(() => jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_FRAME_WAIT_MS));
      expect(launchScreen.hideCalls).toEqual([{ fadeMs: LAUNCH_SCREEN_FADE_MS }]);

      // The late answer still updates the flags: billing turns from false to true while isReady
      // simply stays true.
      await act(async () => release());
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(probe()).toMatchObject({ isReady: true, billing: true });
    });
  });

  it('goes on with the defaults at once when the client fails to start', async () => {
    const { analytics } = getFakePorts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fault controls belong to the fake, not to the port's own type, hence the cast. The
    // remote value set below would turn billing on, so billing staying false shows that the
    // defaults were used.
    (analytics as FakeAnalyticsClient).faults.failNext(new Error('no native module'));
    analytics.setRemoteValues({ billing_enabled: true });
    mount();
    await ready();
    expect(probe()).toMatchObject({ isReady: true, billing: false });
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('[FeatureFlagProvider]'),
      expect.stringContaining('no native module'),
    );
  });

  it('gives the flag record and replaces it whole through setFeatureFlags', async () => {
    const { result } = renderHook(() => useFeatureFlagContext(), { wrapper: FeatureFlagProvider });
    expect(result.current.featureFlags).toEqual(featureFlagDefaultState);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    // The setter takes a complete record, so the defaults are spread in first; passing the one
    // changed key alone would drop all the others.
    await act(async () =>
      result.current.setFeatureFlags({ ...featureFlagDefaultState, insurance_enabled: true }),
    );
    expect(result.current.getFeature('insurance_enabled')).toBe(true);
    // Only the 21 keys answer; names the record merely inherits do not.
    for (const other of ['rn_unknown_flag', 'toString', '__proto__'])
      expect(result.current.getFeature(other)).toBeUndefined();
  });

  it('fails outside the provider with its message', () => {
    expect(() => renderHook(() => useFeatureFlagContext())).toThrow(
      'useFeatureFlagContext must be used within a FeatureFlagProvider',
    );
  });
});
