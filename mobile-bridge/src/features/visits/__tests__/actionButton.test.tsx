import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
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

/** The button drawn once the bridge's client is ready: before that, nothing of it is drawn. */
async function renderAction(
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
  await waitFor(() => expect(screen.queryByTestId('graphql-client-pending')).toBeNull(), WAIT);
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
      await renderAction(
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
    await renderAction(virtualVisit(), { virtualJoin: false });
    await waitFor(() => expect(linkRequests()).toHaveLength(1), WAIT);
    expect(screen.queryByRole('button', { name: 'Join video visit' })).toBeNull();
  });

  it('offers no join and asks for no link for a cancelled video visit in its window', async () => {
    await renderAction(virtualVisit({ appointmentStatus: 'CANCELLED' }), {
      checkInMode: 'disabled',
    });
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
    const { events } = await renderAction(virtualVisit());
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
    await renderAction(
      virtualVisit(_ === 'the answer has no link' ? { appointmentId: 100001 } : {}),
    );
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
    await renderAction(virtualVisit({ visitType, startDateTime: inMinutes(3 * 24 * 60) }), {
      checkInMode: 'disabled',
    });
    expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
  });
});

const DAYS_AHEAD = inMinutes(3 * 24 * 60);
const PLEASE_COMPLETE =
  'Please complete check-in now to help things run smoothly at the time of your appointment';
const ALL_CHECKED_IN_OFFICE = "You're all checked in! Please head to the front desk upon arrival.";
const ALL_CHECKED_IN_VIDEO =
  "You're all checked in! A link to your virtual waiting room will appear here 15 minutes before your visit.";
const ESCI_DONE = "You're all checked in! Our clinical team will call your name soon.";
const ESCI_NOTE =
  'Note: You can still make changes here until your in-office check-in. All progress is automatically saved.';
const FORMS_BOX =
  'Complete visit forms before your appointment. The video link will be available 5 minutes prior.';

type Row = [
  string,
  { brand?: string; checkInMode?: string; virtualJoin?: boolean; isVisitDetail?: boolean },
  Partial<Appointment>,
  string[],
  string[],
];
const office = { visitType: 'OFFICE', startDateTime: DAYS_AHEAD };
const laterVideo = { startDateTime: DAYS_AHEAD };
const phreesia = (status: string) => ({ phreesiaStatus: { status } });
const esci = (status: string) => ({ athenaEsci: { status } });
const cancelled = { appointmentStatus: 'CANCELLED' };

describe('what the action slot offers', () => {
  it.each<Row>([
    // name, options, visit, buttons, texts
    [
      'phreesia open, detail',
      {},
      { ...office, ...phreesia('AVAILABLE_PRE_VISIT') },
      ['Start check-in'],
      [PLEASE_COMPLETE],
    ],
    [
      'phreesia open, card',
      { isVisitDetail: false },
      { ...office, ...phreesia('AVAILABLE_PRE_VISIT') },
      ['Start check-in'],
      [],
    ],
    [
      'phreesia in progress',
      {},
      { ...office, ...phreesia('IN_PROGRESS_PRE_VISIT') },
      ['Continue check-in'],
      [PLEASE_COMPLETE],
    ],
    [
      'phreesia done, detail',
      {},
      { ...office, ...phreesia('PRE_VISIT_COMPLETED') },
      ['Okay'],
      ['Checked in'],
    ],
    [
      'phreesia done, office card',
      { isVisitDetail: false },
      { ...office, ...phreesia('PRE_VISIT_COMPLETED') },
      ['Okay'],
      [ALL_CHECKED_IN_OFFICE],
    ],
    [
      'phreesia done, video card',
      { isVisitDetail: false },
      { ...laterVideo, ...phreesia('PRE_VISIT_COMPLETED') },
      ['Okay'],
      [ALL_CHECKED_IN_VIDEO],
    ],
    [
      'phreesia open but cancelled',
      {},
      { ...office, ...cancelled, ...phreesia('AVAILABLE_PRE_VISIT') },
      [],
      [],
    ],
    ['phreesia unavailable', {}, { ...office, ...phreesia('UNAVAILABLE_CHECK_IN') }, [], []],
    ['phreesia upcoming visit', {}, { ...office, ...phreesia('UPCOMING_VISIT') }, [], []],
    ['phreesia, no status', {}, office, [], []],
    [
      'athena eligible office',
      { checkInMode: 'athena' },
      { ...office, ...esci('ELIGIBLE') },
      ['Check-in'],
      [ESCI_NOTE],
    ],
    [
      'athena eligible video',
      { checkInMode: 'athena' },
      { ...laterVideo, ...esci('ELIGIBLE') },
      ['Check-in'],
      [],
    ],
    [
      'athena submitted office',
      { checkInMode: 'athena' },
      { ...office, ...esci('SUBMITTED') },
      ['Okay'],
      [ESCI_DONE],
    ],
    [
      'athena submitted video',
      { checkInMode: 'athena' },
      { ...laterVideo, ...esci('SUBMITTED') },
      ['Okay'],
      [ALL_CHECKED_IN_VIDEO],
    ],
    [
      'athena not eligible',
      { checkInMode: 'athena' },
      { ...office, ...esci('NOT_ELIGIBLE') },
      [],
      [],
    ],
    ['disabled, card', { checkInMode: 'disabled', isVisitDetail: false }, office, [], []],
    [
      'disabled, cancelled detail',
      { checkInMode: 'disabled' },
      { ...office, ...cancelled },
      [],
      [],
    ],
    [
      'tarven join window, switch off',
      { virtualJoin: false },
      phreesia('AVAILABLE_PRE_VISIT'),
      [],
      [],
    ],
    [
      'tarven cancelled in join window',
      {},
      { ...cancelled, ...phreesia('AVAILABLE_PRE_VISIT') },
      [],
      [],
    ],
    [
      'ostmark eligible in join window',
      { brand: 'ostmark' },
      { onlineCheckInEligibility: { isEligible: true } },
      ['Join video visit', 'Start visit forms'],
      [],
    ],
    [
      'ostmark eligible in join window, switch off',
      { brand: 'ostmark', virtualJoin: false },
      { onlineCheckInEligibility: { isEligible: true } },
      ['Start visit forms'],
      [],
    ],
    [
      'ostmark eligible video later',
      { brand: 'ostmark' },
      { ...laterVideo, onlineCheckInEligibility: { isEligible: true } },
      ['Start visit forms'],
      [FORMS_BOX],
    ],
    [
      'ostmark eligible office',
      { brand: 'ostmark' },
      { ...office, onlineCheckInEligibility: { isEligible: true } },
      ['Start visit forms'],
      [],
    ],
    [
      'ostmark not eligible',
      { brand: 'ostmark' },
      { ...office, onlineCheckInEligibility: { isEligible: false } },
      [],
      [],
    ],
    [
      'ostmark ignores the mode and cancellation',
      { brand: 'ostmark', checkInMode: 'disabled' },
      { ...office, ...cancelled, onlineCheckInEligibility: { isEligible: true } },
      ['Start visit forms'],
      [],
    ],
  ])('%s', async (_, options, visit, buttons, texts) => {
    await renderAction(virtualVisit(visit), options);
    for (const text of texts)
      expect(await screen.findAllByText(text, {}, WAIT)).not.toHaveLength(0);
    if (buttons.length > 0) await screen.findByRole('button', { name: buttons[0] }, WAIT);
    // The checked-in sheet's own button stands beside the slot's while it is open.
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(
      buttons.includes('Okay')
        ? [...buttons.filter((b) => b !== 'Okay'), 'Close', 'Okay']
        : buttons,
    );
    // With virtual join off the join control still stands in the slot, drawing nothing: it asks
    // for the link all the same.
    if (texts.length === 0 && buttons.length === 0 && options.virtualJoin !== false)
      expect(screen.queryByTestId('visit-actions')).toBeNull();
  });

  it('the Ostmark forms button is secondary beside the join button', async () => {
    await renderAction(virtualVisit({ onlineCheckInEligibility: { isEligible: true } }), {
      brand: 'ostmark',
    });
    const forms = await screen.findByTestId('visit-forms-button', {}, WAIT);
    const join = screen.getByTestId('join-video-button');
    expect(StyleSheet.flatten(forms.props.style).backgroundColor).not.toBe(
      StyleSheet.flatten(join.props.style).backgroundColor,
    );
  });
});
