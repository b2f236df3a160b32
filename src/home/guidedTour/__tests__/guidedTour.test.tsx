/*
 * Runs the guided tour against the fake ports, from mounting to its end, in a market with chat and
 * in one without. renderTour mounts TourStage inside the real providers and waits until the
 * overlay has the expected number of steps; startAtFirstStep then opens the tour, and the tests
 * press its buttons. Results are read from three places: the fake overlay, the key-value store and
 * the recorded analytics events. The stage keeps the latest tour object in a module variable, so a
 * test can call it from outside the tree. Further cases check the arrow's placement and when the
 * View Tour button is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { StorageKeys } from '../../../auth/session/StorageKeys';
import { AnalyticsProvider } from '../../../shell/analytics/AnalyticsProvider';
import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import { LiveChatContext, LiveChatContextDefaultState } from '../../liveChat/LiveChatContext';
import {
  GUIDED_TOUR_STEPS,
  GuidedTourProvider,
  GuidedTourStep,
  tooltipArrowPlacement,
  useGuidedTour,
  ViewTourButton,
  type GuidedTour,
} from '..';

const SKIPPED = StorageKeys.KEY_SKIPPED_GUIDED_TOUR;
const DISABLED = StorageKeys.KEY_DISABLED_GUIDED_TOUR;
const VIEW_TOUR_TEXT = 'You can access this tour later here.';

const overlay = () => getFakePorts().coachMarks;
/**
 * A snapshot is taken at each call, so inside waitFor it has to be called again rather than kept
 * in a variable.
 */
const stored = () => getFakePorts().keyValueStore.snapshot();
const recorded = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.kind === 'record')
    .map((event) => event.name);
/**
 * getByRole throws when no button or more than one has that name, so each press also checks that
 * the button is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tooltipText = () => screen.getByTestId('coach-mark-tooltip');

/**
 * Empty until TourStage first renders; renderTour has to run before anything reads it.
 */
const tour: { current: GuidedTour } = { current: undefined as never };

/** Home's tiles, the Messages tab icon and the header button, each as the tour marks them. */
function TourStage({ chat }: { chat: boolean }) {
  const { t } = useTranslation('partial-FirstTimeExperience');
  // Assigned on every render, so tests see the newest skip count and step list, not those of the
  // first render.
  tour.current = useGuidedTour();
  return (
    <>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.BOOK_VISIT} text={t('steps.bookVisit')}>
        <Text>Book a visit tile</Text>
      </GuidedTourStep>
      {chat ? (
        <GuidedTourStep name={GUIDED_TOUR_STEPS.LIVE_CHAT} text={t('steps.liveChat')}>
          <Text>Live chat tile</Text>
        </GuidedTourStep>
      ) : null}
      <GuidedTourStep name={GUIDED_TOUR_STEPS.TEST_RESULTS} text={t('steps.testResults')}>
        <Text>Test results tile</Text>
      </GuidedTourStep>
      {chat ? null : (
        // The chat-disabled snippets mark their Messages tile so; that list has no such step.
        <GuidedTourStep name={GUIDED_TOUR_STEPS.LIVE_CHAT} text={t('steps.liveChat')}>
          <Text>Messages tile</Text>
        </GuidedTourStep>
      )}
      <GuidedTourStep name={GUIDED_TOUR_STEPS.INBOX} text={t('steps.inbox')}>
        <Text>Messages tab</Text>
      </GuidedTourStep>
      <ViewTourButton onPress={() => void tour.current.start(tour.current.tourSteps[0]?.name)} />
    </>
  );
}

/**
 * By default five steps are expected with chat and four without, since the tile marked LIVE_CHAT
 * is outside the second list. Tests in which the View Tour button disappears pass their own, lower
 * number.
 */
async function renderTour({
  chat = true,
  skipped,
  steps = chat ? 5 : 4,
}: { chat?: boolean; skipped?: number; steps?: number } = {}) {
  // Written as text before rendering, so that the count is already there when the mounted tree
  // reads it.
  if (skipped !== undefined) await getFakePorts().keyValueStore.setItem(SKIPPED, String(skipped));
  render(
    <ShellTestProviders>
      <AnalyticsProvider>
        <LiveChatContext.Provider
          value={{ ...LiveChatContextDefaultState, isInEnabledMarket: chat, loading: false }}
        >
          <GuidedTourProvider>
            <TourStage chat={chat} />
          </GuidedTourProvider>
        </LiveChatContext.Provider>
      </AnalyticsProvider>
    </ShellTestProviders>,
  );
  // Steps reach the overlay only after mounting, so starting earlier could find no step to show. A
  // given skip count is waited for as well, because the buttons and the View Tour style depend on
  // it.
  await waitFor(() => expect(overlay().steps).toHaveLength(steps));
  if (skipped !== undefined)
    await waitFor(() => expect(tour.current.skippedTourTimes).toBe(skipped));
}

const startAtFirstStep = () => act(() => tour.current.start(tour.current.tourSteps[0]!.name));

/** The texts of the tooltip shown, top to bottom: the indicator, the step's, the buttons'. */
function shownTooltip() {
  const frame = tooltipText();
  // The pattern matches every text on the screen that is not empty, the tiles' included; only
  // those below the tooltip's frame are kept. The first entry is the indicator, except on the last
  // step, which has none and begins with its own text.
  const texts = screen
    .getAllByText(/./, { exact: false })
    .filter((node) => isInside(node, frame))
    .map((node) => node.props.children as string);
  return texts;
}
/**
 * Climbs from the node's parent to the root, comparing by identity. The frame itself does not
 * count as being inside the frame.
 */
function isInside(node: { parent: unknown }, frame: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never)
    if (at === frame) return true;
  return false;
}

describe('the tour of a chat market', () => {
  it('walks 1 out of 4 to 4 out of 4 with Next, and End stops it and marks it done', async () => {
    await renderTour();
    // A clear backdrop and a frame inset by "space-80" (16) from both edges.
    expect(overlay().drawnWith?.backdropColor).toBe('rgba(0, 0, 0, 0)');
    expect(overlay().drawnWith?.accessibilityLabel).toBe('App tour');
    // The width leaves out both insets: 16 on the left and 16 on the right make the 32 taken from
    // the window's width.
    expect(overlay().drawnWith?.tooltipStyle).toMatchObject({
      left: 16,
      width: Dimensions.get('window').width - 32,
      borderRadius: 12,
      paddingTop: 0,
      paddingHorizontal: 0,
    });
    await startAtFirstStep();

    const walk = [
      ['1 out of 4', 'Book an in-office or video visit.'],
      ['2 out of 4', 'Chat 24/7 with a Tarven Ziredud team member.'],
      ['3 out of 4', 'Stay on top of your lab results.'],
    ];
    // Each round waits for the indicator to change before the next one reads the tooltip; without
    // that it could still see the previous step. The third Next leads to step 4, which is checked
    // after the loop because its buttons differ.
    for (const [indicator, text] of walk) {
      expect(shownTooltip()).toEqual([indicator, text, 'Skip All', 'Next']);
      press('Next');
      await waitFor(() => expect(shownTooltip()[0]).not.toBe(indicator));
    }
    expect(shownTooltip()).toEqual([
      '4 out of 4',
      'Send a message to your doctor and their care team.',
      'End',
    ]);
    // This step sets its own arrow position: near the right end of the lower edge, moved out by
    // the arrow's height of 14.
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-arrow').props.style)).toMatchObject({
      left: '94%',
      bottom: -14,
    });

    press('End');
    await waitFor(() => expect(overlay().visible).toBe(false));
    expect(recorded()).toEqual([
      'fte.step1Next',
      'fte.step2Next',
      'fte.step3Next',
      'fte.step4Done',
    ]);
    // The stop listener does not wait for its write, so the mark may arrive after the overlay has
    // closed. Ending the tour leaves the skip count untouched.
    await waitFor(() => expect(stored()[DISABLED]).toBe('true'));
    expect(stored()[SKIPPED]).toBeUndefined();
  });

  it('a first Skip All counts 1 and jumps to the View Tour step, which Got it ends', async () => {
    await renderTour();
    await startAtFirstStep();
    press('Skip All');

    // The jump goes from step 1 straight to the last one, passing over the steps between.
    await waitFor(() => expect(overlay().current?.name).toBe(GUIDED_TOUR_STEPS.VIEW_TOUR));
    expect(shownTooltip()).toEqual([VIEW_TOUR_TEXT, 'Got it']);
    expect(stored()[SKIPPED]).toBe('1');
    // The button's step is transparent only at a count of 0. The skip has made it 1, so the hidden
    // style is gone by the time the tooltip points there.
    expect(
      StyleSheet.flatten(screen.getByTestId('coach-mark-step-VIEW_TOUR').props.style)?.opacity,
    ).toBeUndefined();

    press('Got it');
    await waitFor(() => expect(stored()[DISABLED]).toBe('true'));
    expect(overlay().visible).toBe(false);
    // Got it records the same event name as End does on step 4, although the View Tour step is the
    // fifth in the list.
    expect(recorded()).toEqual(['fte.step1SkipAll', 'fte.step4Done']);
  });

  it('a third skip in all stops the tour, and View Tour is drawn no more', async () => {
    // Starting from 2, one more skip gives 3, which is the first count above the button's limit of
    // 2. The tour then stops instead of jumping to a button that is no longer drawn.
    await renderTour({ skipped: 2 });
    await startAtFirstStep();
    press('Next');
    await waitFor(() => expect(shownTooltip()[0]).toBe('2 out of 4'));
    press('Skip All');

    await waitFor(() => expect(overlay().visible).toBe(false));
    expect(stored()[SKIPPED]).toBe('3');
    await waitFor(() => expect(stored()[DISABLED]).toBe('true'));
    expect(screen.queryByRole('button', { name: 'View Tour' })).toBeNull();
    expect(recorded()).toEqual(['fte.step1Next', 'fte.step2SkipAll']);
  });

  it('a skip count that cannot be stored is logged, and Skip All still jumps', async () => {
    const log = jest.spyOn(console, 'log');
    await renderTour();
    await startAtFirstStep();
    // Set just before the press, after all the reading and starting is over, so that the failure
    // falls on the write of the skip count.
    getFakePorts().keyValueStore.faults.failNext(new Error('disk full'));
    press('Skip All');

    await waitFor(() => expect(overlay().current?.name).toBe(GUIDED_TOUR_STEPS.VIEW_TOUR));
    // The count in memory still rises to 1 when the store refuses it. The log line carries the
    // error's name, not its message "disk full".
    expect(tour.current.skippedTourTimes).toBe(1);
    expect(log).toHaveBeenCalledWith('[GuidedTour] Storing the skip count failed:', 'Error');
  });
});

describe('the tour of a market without chat', () => {
  it('runs its four steps; the Messages tile marked as live chat is no step and stops nothing', async () => {
    await renderTour({ chat: false });
    expect(screen.getByText('Messages tile')).toBeTruthy();
    // Order comes from a step's index in the list plus 1, so the numbers run from 1 to 4 without a
    // gap, even though a tile marked LIVE_CHAT is drawn between the second and third.
    expect(overlay().steps.map((step) => [step.name, step.order])).toEqual([
      ['BOOK_VISIT', 1],
      ['TEST_RESULTS', 2],
      ['INBOX', 3],
      ['VIEW_TOUR', 4],
    ]);
    await startAtFirstStep();
    // Four steps less the View Tour step give a total of 3.
    expect(shownTooltip()).toEqual([
      '1 out of 3',
      'Book an in-office or video visit.',
      'Skip All',
      'Next',
    ]);
    press('Next');
    await waitFor(() => expect(shownTooltip()[0]).toBe('2 out of 3'));
    press('Next');
    await waitFor(() => expect(shownTooltip()[0]).toBe('3 out of 3'));
    expect(shownTooltip()).toEqual([
      '3 out of 3',
      'Send a message to your doctor and their care team.',
      'End',
    ]);
    // Zero stops up to here shows that passing the unlisted tile did not end the tour; End then
    // causes the first one.
    expect(overlay().stops).toBe(0);
    press('End');
    await waitFor(() => expect(overlay().stops).toBe(1));
  });
});

describe('the tooltip arrow', () => {
  // Only "left" and "right" stay unshifted; other x values move back by 10, half the arrow's width
  // of 20. Any y other than "top" counts as the bottom, as the "sideways" row shows, and turns the
  // arrow by 180 degrees.
  it.each([
    ['left', 'top', { top: -14, left: 0 }],
    ['right', 'top', { top: -14, right: 0 }],
    ['center', 'top', { top: -14, left: '50%', transform: [{ translateX: -10 }] }],
    [
      '94%',
      'bottom',
      { bottom: -14, left: '94%', transform: [{ translateX: -10 }, { rotate: '180deg' }] },
    ],
    ['left', 'bottom', { bottom: -14, left: 0, transform: [{ rotate: '180deg' }] }],
    ['right', 'sideways', { bottom: -14, right: 0, transform: [{ rotate: '180deg' }] }],
  ])('x %s, y %s stands at %j', (x, y, place) => {
    expect(tooltipArrowPlacement(x, y, 8)).toEqual({
      position: 'absolute',
      marginHorizontal: 8,
      ...place,
    });
  });
});

describe('the View Tour button', () => {
  // Read from the step's wrapper, since that is where ViewTourButton puts the hidden style, not on
  // the button inside.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('coach-mark-step-VIEW_TOUR').props.style)?.opacity;

  it.each([
    [0, 0],
    [1, undefined],
    [2, undefined],
  ])('after %i skips is drawn with opacity %s', async (skipped, expected) => {
    await renderTour({ skipped });
    expect(screen.getByRole('button', { name: 'View Tour' })).toBeTruthy();
    expect(opacity()).toBe(expected);
  });

  it('after three skips is gone, and so is its step', async () => {
    // A count of 3 makes the button return null together with the step around it, so four of the
    // five steps register.
    await renderTour({ skipped: 3, steps: 4 });
    expect(screen.queryByRole('button', { name: 'View Tour' })).toBeNull();
    expect(overlay().steps.map((step) => step.name)).not.toContain('VIEW_TOUR');
  });

  it('is gone once the tour has stopped before', async () => {
    await getFakePorts().keyValueStore.setItem(DISABLED, 'true');
    await renderTour({ steps: 4 });
    // The button starts as enabled and goes only once the stored mark has been read, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'View Tour' })).toBeNull());
  });

  it('replays the tour from its first step', async () => {
    // One skip makes the button visible while staying within the limit. Its onPress starts the
    // tour at the first entry of the current list.
    await renderTour({ skipped: 1 });
    press('View Tour');
    await waitFor(() => expect(overlay().current?.name).toBe('BOOK_VISIT'));
    expect(shownTooltip()[0]).toBe('1 out of 4');
  });
});
