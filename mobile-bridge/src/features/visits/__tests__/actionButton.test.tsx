import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../appContext/HostAppBridgeProvider';
import { addFault, APP_KEY } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { ActionButton } from '../components/ActionButton';
import type { Appointment } from '../queries/Appointment';
import { operations, recordingActions, WAIT, withVisitsSandbox } from './visitsHarness';

const box = withVisitsSandbox();

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
// The demo patient's video visit, and one of their office visits.
const virtualVisit = (extra: Partial<Appointment> = {}): Appointment => ({
  appointmentId: 100002,
  appointmentStatus: 'SCHEDULED',
  visitType: 'VIRTUAL',
  startDateTime: inMinutes(10),
  timezoneIana: 'America/New_York',
  ...extra,
});

function renderAction(
  appointment: Appointment,
  { brand = 'tarven', checkInMode = 'phreesia', virtualJoin = true, isVisitDetail = true } = {},
) {
  const recorded = recordingActions();
  const patient = brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1';
  const token = `demo-token-${patient}`;
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          appContext={brand}
          environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
          authObject={{
            lastAuthUser: patient,
            authToken: token,
            accessToken: token,
            refreshToken: null,
          }}
          checkInMode={checkInMode}
          isVirtualJoinEnabled={virtualJoin}
          appActions={recorded.actions}
        >
          <ActionButton appointment={appointment} isVisitDetail={isVisitDetail} />
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return recorded;
}

const linkRequests = () => operations(box.sb, 'GET_TELEHEALTH_DEEP_LINK');
const LINK_ERROR = /There was an issue loading the link for your virtual visit/;

describe('ActionButton', () => {
  it.each([
    ['tarven', 'phreesia'],
    ['tarven', 'athena'],
    ['tarven', 'disabled'],
  ])(
    '%s in mode %s joins a video visit in its window and offers no check-in',
    async (brand, mode) => {
      renderAction(
        virtualVisit({
          phreesiaStatus: { status: 'AVAILABLE_PRE_VISIT' },
          athenaEsci: { status: 'ELIGIBLE' },
        }),
        { brand, checkInMode: mode },
      );
      const button = await screen.findByRole('button', { name: 'Join video visit' }, WAIT);
      await waitFor(() => expect(button).toBeEnabled(), WAIT);
      expect(screen.queryByText(LINK_ERROR)).toBeNull();
      expect(
        screen.queryByText(
          "You're all checked in! A link to your virtual waiting room will appear here 15 minutes before your visit.",
        ),
      ).toBeNull();
    },
  );

  it('draws nothing with virtual join off, though the link is still asked for', async () => {
    renderAction(virtualVisit(), { virtualJoin: false });
    await waitFor(() => expect(linkRequests()).toHaveLength(1), WAIT);
    expect(screen.queryByRole('button', { name: 'Join video visit' })).toBeNull();
  });

  it('offers no join and asks for no link for a cancelled video visit in its window', () => {
    renderAction(virtualVisit({ appointmentStatus: 'CANCELLED' }), { checkInMode: 'disabled' });
    // The link is asked for only by a drawn join control.
    expect(screen.queryByTestId('join-video')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join video visit' })).toBeNull();
    expect(screen.queryByText(LINK_ERROR)).toBeNull();
    expect(linkRequests()).toHaveLength(0);
  });

  it('shows only the spinner while the link loads, then joins through it', async () => {
    await addFault(box.sb, {
      kind: 'slow',
      delayMs: 1_000,
      operationName: 'GET_TELEHEALTH_DEEP_LINK',
    });
    const { events } = renderAction(virtualVisit());
    expect(await screen.findByTestId('join-video-loading', {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join video visit' })).toBeDisabled();
    expect(screen.queryByText(LINK_ERROR)).toBeNull();
    const button = screen.getByRole('button', { name: 'Join video visit' });
    await waitFor(() => expect(button).toBeEnabled(), WAIT);
    expect(screen.queryByTestId('join-video-loading')).toBeNull();
    fireEvent.press(button);
    await waitFor(
      () =>
        expect(getFakePorts().urlOpener.opened).toEqual([
          `${box.sb.url}/pages/telehealth/join/100002`,
        ]),
      WAIT,
    );
    expect(events).toContainEqual({
      name: 'scheduler.joinVideoVisit',
      segmentation: { source: 'myVisits', appBrand: 'tarven', sharedModule: 'true' },
    });
  });

  it.each([
    [
      'the link request failed',
      async () =>
        addFault(box.sb, { kind: 'serverError', operationName: 'GET_TELEHEALTH_DEEP_LINK' }),
    ],
    ['the answer has no link', async () => undefined],
  ])('keeps join disabled with the error when %s', async (_, arrange) => {
    await arrange();
    // An office visit of the same patient has no video link.
    renderAction(virtualVisit(_ === 'the answer has no link' ? { appointmentId: 100001 } : {}));
    expect(await screen.findByText(LINK_ERROR, {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join video visit' })).toBeDisabled();
  });

  it.each([
    [
      'an office visit',
      'OFFICE',
      "You're all checked in! Please head to the front desk upon arrival.",
    ],
    [
      'a video visit',
      'VIRTUAL',
      "You're all checked in! A link to your virtual waiting room will appear here 15 minutes before your visit.",
    ],
  ])('mode disabled tells the detail of %s it needs no check-in', async (_, visitType, text) => {
    renderAction(virtualVisit({ visitType, startDateTime: inMinutes(3 * 24 * 60) }), {
      checkInMode: 'disabled',
    });
    expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
  });
});
