/*
 * Drives the icon font loader with a scripted font and a fake connection, with no real font or
 * network. Each test starts a load, waits for it to settle, then reports connection changes and
 * checks the status and the number of loads made.
 */
import type { ConnectivityState } from '@tarven/platform';
import { createFakeConnectivity, OFFLINE, ONLINE } from '@tarven/platform/testing';
import { waitFor } from '@testing-library/react-native';

import { createIconFontLoader } from '../createIconFontLoader';

const FAMILY = 'nalo-glyphs';

/** A font whose loads answer, in turn, as told: true loads, false fails (no connection). */
function scriptedFont(answers: boolean[]) {
  // Takes one answer off the list per call, changing the caller's array; once the list is empty,
  // loads succeed.
  const loadFont = jest.fn(async () => {
    if (!(answers.shift() ?? true)) throw new Error('A network error occurred.');
  });
  return { getFontFamily: () => FAMILY, loadFont };
}

/**
 * The spy still calls the real `subscribe`, so reports reach the loader while calls are counted.
 */
function setUp(answers: boolean[], initial = ONLINE) {
  const connectivity = createFakeConnectivity(initial);
  const subscribe = jest.spyOn(connectivity, 'subscribe');
  const loader = createIconFontLoader(() => connectivity);
  const font = scriptedFont(answers);
  // Also passes before any load, when the status is undefined, so call `load` first; it sets
  // `loading` at once.
  const settled = () => expect(loader.status(FAMILY)).not.toBe('loading');
  return { connectivity, subscribe, loader, font, settled };
}

/**
 * Neither true nor false: the loader retries only on exactly true.
 */
const UNDECIDED: ConnectivityState = { ...OFFLINE, isConnected: null };

describe('the icon font loader', () => {
  it('loads a font once however often it is asked, and tells when it is in', async () => {
    const { loader, font } = setUp([true]);
    const changes = jest.fn();
    loader.subscribe(changes);
    expect(loader.status(FAMILY)).toBeUndefined();
    loader.load(font);
    loader.load(font);
    expect(loader.status(FAMILY)).toBe('loading');
    await waitFor(() => expect(loader.status(FAMILY)).toBe('loaded'));
    loader.load(font);
    expect(font.loadFont).toHaveBeenCalledTimes(1);
    // One call for `loading` and one for `loaded`; the repeated loads change nothing and notify
    // nobody.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    // the reports after the first failure, the loads' answers, the loads made, the end status
    ['offline, then back online', [OFFLINE, OFFLINE, ONLINE], [false, true], 2, 'loaded'],
    ['an undecided report is no return', [OFFLINE, UNDECIDED], [false], 1, 'failed'],
    [
      'failing again, then back once more',
      [ONLINE, OFFLINE, ONLINE],
      [false, false, true],
      3,
      'loaded',
    ],
  ] as const)(
    'tries a failed font again when the connection returns: %s',
    async (_case, reports, answers, loads, end) => {
      // The answers are copied because the scripted font uses up its list, and the table's row
      // should stay whole.
      const { connectivity, loader, font, settled } = setUp([...answers], OFFLINE);
      loader.load(font);
      for (const report of reports) {
        // A report that arrives during a load finds no failed font and starts nothing, so each
        // waits for the last load to end. In the third case the first ONLINE starts load 2, which
        // fails, OFFLINE is ignored, and the second ONLINE starts load 3.
        await waitFor(settled);
        connectivity.set(report);
      }
      await waitFor(settled);
      expect(loader.status(FAMILY)).toBe(end);
      expect(font.loadFont).toHaveBeenCalledTimes(loads);
    },
  );

  it('counts a loader that throws at once as a failed load, tried again later', async () => {
    const { connectivity, loader, font, settled } = setUp([true], OFFLINE);
    // Throws straight away instead of returning a rejected promise, for the first call only; the
    // retry takes the scripted `true`.
    font.loadFont.mockImplementationOnce(() => {
      throw new Error('No font source');
    });
    loader.load(font);
    await waitFor(settled);
    expect(loader.status(FAMILY)).toBe('failed');
    connectivity.set(ONLINE);
    await waitFor(() => expect(loader.status(FAMILY)).toBe('loaded'));
  });

  it('stops listening to the connection once every font is in', async () => {
    const { connectivity, subscribe, loader, font, settled } = setUp([false, true], OFFLINE);
    loader.load(font);
    await waitFor(settled);
    // The loader subscribes only after a first failure.
    expect(subscribe).toHaveBeenCalledTimes(1);
    connectivity.set(ONLINE);
    await waitFor(() => expect(loader.status(FAMILY)).toBe('loaded'));
    connectivity.set(OFFLINE);
    connectivity.set(ONLINE);
    // The failed load and its retry make two; the later return to ONLINE adds none.
    expect(font.loadFont).toHaveBeenCalledTimes(2);
  });
});
