import { act, render, screen } from '@testing-library/react-native';
import { createCopilotCoachMarks, getFakePorts, installPorts } from '@tarven/platform/testing';
import { Profiler } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { AnalyticsProvider } from '../../../shell/analytics/AnalyticsProvider';
import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import { LiveChatContext, LiveChatContextDefaultState } from '../../liveChat/LiveChatContext';
import { GUIDED_TOUR_STEPS, GuidedTourProvider, GuidedTourStep, ViewTourButton } from '..';

// Mounting, loading the overlay, registering the five steps and reading the skip count: a few
// commits, however many steps there are. A tree that keeps drawing itself runs far past this.
const SETTLED_WITHIN = 10;
// Past this the tree is drawing itself without end: stop it, or the test would never return.
const RUNAWAY = 200;

/** Home's tiles, the Messages tab icon and the header button, each as the tour marks them. */
function TourStage() {
  const { t } = useTranslation('partial-FirstTimeExperience');
  return (
    <>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.BOOK_VISIT} text={t('steps.bookVisit')}>
        <Text>Book a visit tile</Text>
      </GuidedTourStep>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.LIVE_CHAT} text={t('steps.liveChat')}>
        <Text>Live chat tile</Text>
      </GuidedTourStep>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.TEST_RESULTS} text={t('steps.testResults')}>
        <Text>Test results tile</Text>
      </GuidedTourStep>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.INBOX} text={t('steps.inbox')}>
        <Text>Messages tab</Text>
      </GuidedTourStep>
      <ViewTourButton onPress={() => {}} />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  installPorts({ ...getFakePorts(), coachMarks: createCopilotCoachMarks() });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the tour on the phone overlay, idle', () => {
  it('settles within a few commits once its steps are registered and stays settled', async () => {
    let commits = 0;
    const view = render(
      <Profiler
        id="tour"
        onRender={() => {
          commits += 1;
          if (commits > RUNAWAY) throw new Error(`The tour drew itself ${commits} times`);
        }}
      >
        <ShellTestProviders>
          <AnalyticsProvider>
            <LiveChatContext.Provider
              value={{ ...LiveChatContextDefaultState, isInEnabledMarket: true, loading: false }}
            >
              <GuidedTourProvider>
                <TourStage />
              </GuidedTourProvider>
            </LiveChatContext.Provider>
          </AnalyticsProvider>
        </ShellTestProviders>
      </Profiler>,
    );
    await screen.findByText('Book a visit tile');
    // The overlay's code arrives, the steps reach it and the control comes back up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    const settled = commits;
    expect(settled).toBeLessThanOrEqual(SETTLED_WITHIN);

    for (let second = 0; second < 10; second += 1)
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
      });
    expect(commits).toBe(settled);
    view.unmount();
  });
});
