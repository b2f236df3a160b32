/*
 * Checks the welcome sheet together with the tour it opens. renderWelcome signs in a demo patient
 * and mounts WelcomeStage, which holds the sheet, the tour's steps and the replay button. The
 * sheet's two callbacks close it and start the tour at one end of the list or the other. The tests
 * wait for the greeting, press a button and then look at the overlay, the store and the recorded
 * events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { withAuthSandbox } from '../../../auth/__tests__/authSandbox';
import { AuthContext } from '../../../auth/session/AuthContext';
import { StorageKeys } from '../../../auth/session/StorageKeys';
import { AnalyticsProvider } from '../../../shell/analytics/AnalyticsProvider';
import { fakeAuthContextValue } from '../../../shell/testing/fakeAuthContextValue';
import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import { LiveChatContext, LiveChatContextDefaultState } from '../../liveChat/LiveChatContext';
import {
  GUIDED_TOUR_STEPS,
  GuidedTourBottomSheetModal,
  GuidedTourProvider,
  GuidedTourStep,
  useGuidedTour,
  ViewTourButton,
} from '..';

// Gives every test here thirty seconds, well above jest's default of five.
jest.setTimeout(30_000);

const recorded = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.kind === 'record')
    .map((event) => event.name);
const stored = () => getFakePorts().keyValueStore.snapshot();

/** The sheet as Home offers it: "Show me around" starts at the first step, Skip at the last. */
function WelcomeStage() {
  // No tile is marked LIVE_CHAT, because the provider below leaves the market at its default and
  // the list in use then has four steps.
  const { t } = useTranslation('partial-FirstTimeExperience');
  const tour = useGuidedTour();
  const [open, setOpen] = useState(true);
  return (
    <>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.BOOK_VISIT} text={t('steps.bookVisit')}>
        <Text>Book a visit tile</Text>
      </GuidedTourStep>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.TEST_RESULTS} text={t('steps.testResults')}>
        <Text>Test results tile</Text>
      </GuidedTourStep>
      <GuidedTourStep name={GUIDED_TOUR_STEPS.INBOX} text={t('steps.inbox')}>
        <Text>Messages tab</Text>
      </GuidedTourStep>
      <ViewTourButton onPress={() => {}} />
      <GuidedTourBottomSheetModal
        isOpen={open}
        onShowMeAround={() => {
          // The sheet is closed in the same press that starts the tour, so it does not stay open
          // over the first tooltip.
          setOpen(false);
          void tour.start(tour.tourSteps[0]?.name);
        }}
        onClose={() => {
          setOpen(false);
          // The first skip takes the count from 0 to 1, at which ViewTourButton stops being
          // transparent, and the tour opens on that button's step. Neither promise is waited for.
          void tour.updateSkippedTourTimes(tour.skippedTourTimes + 1);
          void tour.start(tour.tourSteps.at(-1)?.name);
        }}
      />
    </>
  );
}

function renderWelcome(patientId: string) {
  // The patient's id is part of the token, and the same token fills both token fields and
  // currentAuthToken, so every way of reading it leads to the same patient.
  const token = `demo-token-${patientId}`;
  const session = fakeAuthContextValue({
    isAuthenticated: true,
    loading: false,
    authObject: {
      lastAuthUser: patientId,
      authToken: token,
      accessToken: token,
      refreshToken: 'r',
    },
    currentAuthToken: () => token,
  });
  render(
    <ShellTestProviders>
      <AnalyticsProvider>
        <AuthContext.Provider value={session}>
          <LiveChatContext.Provider value={{ ...LiveChatContextDefaultState, loading: false }}>
            <GuidedTourProvider>
              <WelcomeStage />
            </GuidedTourProvider>
          </LiveChatContext.Provider>
        </AuthContext.Provider>
      </AnalyticsProvider>
    </ShellTestProviders>,
  );
}

describe('the welcome sheet', () => {
  withAuthSandbox();
  // The second row covers demographics without a usable first name: the greeting then drops the
  // name along with its comma.
  it.each([
    ['patient-tarven-1', 'Hi, Avery!'],
    ['patient-tarven-sparse', 'Hi!'],
  ])('greets %s with %j once the demographics answer', async (patientId, greeting) => {
    renderWelcome(patientId);
    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(screen.getByText('Welcome to your personalized health application.')).toBeTruthy();
  });

  it('Skip counts one skip and opens the tour on the View Tour step', async () => {
    renderWelcome('patient-tarven-1');
    await screen.findByText('Hi, Avery!');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    await waitFor(() =>
      expect(getFakePorts().coachMarks.current?.name).toBe(GUIDED_TOUR_STEPS.VIEW_TOUR),
    );
    // The View Tour step is the last in the list, so the tooltip has Got it as its only button.
    expect(await screen.findByText('You can access this tour later here.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(stored()[StorageKeys.KEY_SKIPPED_GUIDED_TOUR]).toBe('1');
    // One event, from the sheet itself: neither raising the count nor starting the tour at its
    // last step records another.
    expect(recorded()).toEqual(['fte.welcomeSheetSkipTour']);

    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // Got it stops the tour, and the tooltip's stop listener then stores the mark without being
    // waited for.
    await waitFor(() => expect(stored()[StorageKeys.KEY_DISABLED_GUIDED_TOUR]).toBe('true'));
  });

  it('Show me around opens the first step', async () => {
    renderWelcome('patient-tarven-1');
    await screen.findByText('Hi, Avery!');
    // The async act also lets the work begun by the press settle, since the callback drops the
    // promise that start returns.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Show me around' }));
    });
    await waitFor(() =>
      expect(getFakePorts().coachMarks.current?.name).toBe(GUIDED_TOUR_STEPS.BOOK_VISIT),
    );
    // Four steps less the View Tour step, which is not counted.
    expect(screen.getByText('1 out of 3')).toBeTruthy();
    expect(recorded()).toEqual(['fte.welcomeSheetShowMeAround']);
  });
});
