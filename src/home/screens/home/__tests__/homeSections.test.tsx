/*
 * Checks which sections Home shows for a given mix of layout flags, session and biometric state,
 * and how the greeting, the nudges and the account avatar behave. Each test renders Home through
 * the sandbox harness with only the overrides it needs, then looks for the `home-section-…` test
 * ids. Server answers come from the sandbox, whose state can be given faults or read for received
 * requests. The `probe` returned by `renderHome` exposes the enrolment mock and lets a test change
 * the biometric state while Home stays mounted.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthContextValue, BiometricContextValue } from '../../../../auth';
import type { FeatureFlags } from '../../../../shell/featureFlags';
import { withHomeSandbox } from './homeSandbox';

// Kept below the test limit, so a wait that fails names what it was looking for.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/**
 * `as const` keeps the literal names, from which the `Section` type is derived, so a misspelt
 * section in a case fails to compile.
 */
const SECTIONS = [
  'greeting',
  'quickAccess',
  'biometricsNudge',
  'portalNudge',
  'upcomingVisits',
  'billingAndPayment',
  'quickLinks',
  'tarvenNews',
] as const;
type Section = (typeof SECTIONS)[number];

/** A Home layout with every tag switched as given; tags left out are missing. */
const homeLayout = (switches: Record<string, boolean>) =>
  Object.entries(switches).map(([tag, enabled]) => ({
    section_tag: tag,
    items: [{ feature_name: tag, feature_tag: tag, enabled, url: null, data: null }],
  }));

/**
 * These are layout tags, not section ids, and the two can differ: `tarvenZazorizHeadlines`
 * switches on the section shown as `tarvenNews`. The greeting and the portal nudge have no tag
 * here.
 */
const ALL_ON = {
  quickAccess: true,
  biometricsNudge: true,
  upcomingVisits: true,
  billingAndPayment: true,
  quickLinks: true,
  tarvenZazorizHeadlines: true,
};

/**
 * The result follows the order of `SECTIONS`, not the order on screen, so a case must list its
 * sections in that order. It proves presence, not position.
 */
const shownSections = () =>
  SECTIONS.filter((section) => screen.queryByTestId(`home-section-${section}`) !== null);

// The permission is settled before each render, so these cases vary only in flags, session and
// biometrics.
beforeEach(() => {
  getFakePorts().notificationPermission.setStatus('granted');
});

/**
 * The overrides of one case; whatever is left out falls to the harness's defaults.
 */
interface Case {
  flags?: Partial<FeatureFlags>;
  session?: Partial<AuthContextValue>;
  biometric?: Partial<BiometricContextValue>;
  /**
   * The complete list of visible sections: an extra one fails the case just as a missing one does.
   */
  shown: Section[];
}

describe('Home sections', () => {
  const box = withHomeSandbox();
  // Looks up `box.home` at call time, since it does not exist until `beforeAll` has loaded the
  // harness.
  const renderHome: (typeof box.home)['renderHome'] = (options) => box.home.renderHome(options);

  it.each<[string, Case]>([
    ['shipped layouts: the greeting alone', { shown: ['greeting'] }],
    [
      'shipped layouts, Cognito with the athena flag: greeting and portal nudge',
      {
        flags: { rn_tarven_feature_login_with_athena: true },
        session: { isAthenaEnabled: true },
        shown: ['greeting', 'portalNudge'],
      },
    ],
    [
      'athena flag on, but an athenahealth session: no portal nudge',
      { session: { isAthenaEnabled: true, audience: 'athena' }, shown: ['greeting'] },
    ],
    [
      'every switch on, billing on, sensor free: all but the portal nudge',
      {
        flags: {
          rn_tarven_feature_home_layout: homeLayout(ALL_ON),
          billing_enabled: true,
        },
        biometric: { isAvailable: true, isEnrolled: false },
        shown: [
          'greeting',
          'quickAccess',
          'biometricsNudge',
          'upcomingVisits',
          'billingAndPayment',
          'quickLinks',
          'tarvenNews',
        ],
      },
    ],
    [
      '"billing_enabled" off hides the reminder whatever the layout says',
      {
        flags: {
          rn_tarven_feature_home_layout: homeLayout({ billingAndPayment: true }),
          billing_enabled: false,
        },
        shown: ['greeting'],
      },
    ],
    [
      'no sensor: no biometrics nudge',
      {
        flags: {
          rn_tarven_feature_home_layout: homeLayout({ biometricsNudge: true }),
        },
        biometric: { isAvailable: false, isEnrolled: false },
        shown: ['greeting'],
      },
    ],
    [
      'already enrolled: no biometrics nudge',
      {
        flags: {
          rn_tarven_feature_home_layout: homeLayout({ biometricsNudge: true }),
        },
        biometric: { isAvailable: true, isEnrolled: true },
        shown: ['greeting'],
      },
    ],
    [
      'sections switched off, and "header" and "connectMyRecord" on: the greeting alone',
      {
        flags: {
          rn_tarven_feature_home_layout: homeLayout({
            ...Object.fromEntries(Object.keys(ALL_ON).map((tag) => [tag, false])),
            header: true,
            connectMyRecord: true,
          }),
          billing_enabled: true,
        },
        biometric: { isAvailable: true },
        shown: ['greeting'],
      },
    ],
  ])('%s', async (_case, { flags, session, biometric, shown }) => {
    const setUserFromDemographics = jest.fn();
    // `session` is spread last, so a case that brought its own `setUserFromDemographics` would
    // replace this mock, and the wait for the athenahealth case would then watch the wrong
    // function.
    renderHome({ flags, session: { setUserFromDemographics, ...session }, biometric });
    await screen.findByTestId('home-section-greeting');
    // Sections may appear after the greeting, so the comparison is retried until the list matches.
    await waitFor(() => expect(shownSections()).toEqual(shown));
    // An athenahealth session reads its demographics: the case ends once they are in, rather
    // than unmounting the screen with the read on its way.
    if (session?.audience === 'athena') {
      await waitFor(() => expect(setUserFromDemographics).toHaveBeenCalled());
    }
  });

  it('greets by the demographics first name and hands on their market', async () => {
    const setMarket = jest.fn();
    renderHome({ session: { setMarket } });
    expect(await screen.findByText('How can we help?')).toBeTruthy();
    // Only the end of the text is matched, because the words before the comma change with the time
    // of day.
    await waitFor(() => expect(screen.getByText(/, Avery$/)).toBeTruthy());
    // Needs no wait of its own: the name on screen shows that the demographics have arrived.
    expect(setMarket).toHaveBeenCalledWith('dc');
  });

  it('a failed demographics answer leaves the greeting nameless and the portal nudge without a button', async () => {
    // Added before rendering, so the first read already meets the fault.
    box.sb.state.faults.add({ kind: 'serverError', operationName: 'GET_DEMOGRAPHICS', times: 10 });
    const setMarket = jest.fn();
    renderHome({ session: { setMarket, isAthenaEnabled: true } });
    expect(await screen.findByTestId('athena-portal-nudge')).toBeTruthy();
    // Waits until the sandbox has received the read; otherwise the checks for absence below could
    // pass simply because nothing had been asked yet.
    await waitFor(() =>
      expect(
        box.sb.state.requests.some((request) => request.operationName === 'GET_DEMOGRAPHICS'),
      ).toBe(true),
    );
    await waitFor(() => expect(screen.getByTestId('home-section-portalNudge')).toBeTruthy());
    // The default matcher trims the trailing space after the comma.
    expect(screen.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeTruthy();
    // The nudge itself stays; only its button is missing when the demographics cannot be read.
    expect(screen.queryByRole('button', { name: /Athena patient portal/ })).toBeNull();
    expect(setMarket).not.toHaveBeenCalled();
  });

  it('a cancelled enrolment records nothing and leaves the nudge', async () => {
    const flags = {
      rn_tarven_feature_home_layout: homeLayout({ biometricsNudge: true }),
    };
    const view = renderHome({ flags, biometric: { isAvailable: true, biometricType: 'TouchID' } });
    // Applies to the next call only: the enrolment resolves to false, the answer for a cancelled
    // attempt.
    view.probe.enrollBiometric.mockResolvedValueOnce(false);
    fireEvent.press(await screen.findByRole('button', { name: 'Set Up Touch ID' }));
    await waitFor(() => expect(view.probe.enrollBiometric).toHaveBeenCalledWith(true));
    // Lets the work that follows the resolved promise finish, so an event recorded by mistake
    // would be in the list before the check.
    await act(async () => {});
    expect(getFakePorts().analytics.events.map((event) => event.name)).not.toContain(
      'onboarding.biometric.enable',
    );
    expect(screen.getByTestId('home-section-biometricsNudge')).toBeTruthy();
  });

  // Follows one nudge through both of its outcomes in a single mount: enrolling first, then
  // closing.
  it('a closed biometrics nudge stays away while Home is mounted; enrolling records its source', async () => {
    const flags = {
      rn_tarven_feature_home_layout: homeLayout({ biometricsNudge: true }),
    };
    const view = renderHome({ flags, biometric: { isAvailable: true, biometricType: 'FaceID' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Set Up Face ID' }));
    // The event is recorded after the enrolment promise resolves, hence the wait. Only the source
    // is compared, so further segmentation fields do not matter.
    await waitFor(() =>
      expect(getFakePorts().analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'onboarding.biometric.enable',
          segmentation: expect.objectContaining({ biometric_source: 'home_screen_nudge' }),
        }),
      ),
    );
    expect(view.probe.enrollBiometric).toHaveBeenCalledWith(true);
    // The press relies on the nudge still being on screen after enrolment. Closing it takes effect
    // at once, so the next check does not wait.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('home-section-biometricsNudge')).toBeNull();
    expect(getFakePorts().analytics.events.map((event) => event.name)).toContain(
      'onboarding.biometric.declined',
    );
    // A later draw does not bring it back while Home stays mounted.
    act(() => view.probe.setBiometric({ isEnrolled: false }));
    // An available sensor without enrolment is the state in which the nudge normally shows, so its
    // absence here is due to the earlier close.
    expect(screen.queryByTestId('home-section-biometricsNudge')).toBeNull();
  });

  // The accented name shows that upper-casing goes beyond ASCII, and the last row covers a session
  // without a user.
  it.each([
    ['avery', 'A'],
    ['élodie', 'É'],
    [undefined, ''],
  ])(
    'the avatar of a patient named %p reads %p and opens the account list',
    async (givenName, initial) => {
      // Without a name the whole user is undefined, not just `given_name`.
      renderHome({
        session: { user: givenName === undefined ? undefined : { given_name: givenName } },
      });
      const avatar = await screen.findByRole('button', { name: 'My Account' });
      // The exact match matters: as a substring, "A" would also be found in a full name and the
      // empty string in any text.
      expect(avatar).toHaveTextContent(initial, { exact: true });
      fireEvent.press(avatar);
      expect(await screen.findByTestId('opened-Settings')).toBeTruthy();
    },
  );
});
