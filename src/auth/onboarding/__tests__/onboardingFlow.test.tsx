/*
 * Walks the onboarding stack from its first route through landing, get-started, market selection
 * and the page after it. The stored audience, the flags and a pending credential move decide where
 * a walk starts, so these are set before the render or changed later through `handles`. Presses
 * then move the patient on, and the tests check the drawn screen, the current route, the recorded
 * events and what ended up in storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { MARKETS, preloadOnboardingScreens, renderOnboarding } from './renderOnboarding';

const COGNITO_CLIENT = 'sandboxclient0000000000000a';
const AUD = '@MemoryStorage:IdentityServiceProvider.aud';

// The second argument is the hook's own limit of 60 seconds, apart from the limit for tests set
// below.
beforeAll(() => preloadOnboardingScreens(), 60_000);
// A test here walks several screens (landing, get started, markets, the page), each drawn in full:
// a few seconds of work on a machine shared with another run, where Jest's default is five.
jest.setTimeout(20_000);

/**
 * Leaves out the three shared fields, so an event with nothing of its own reads as `{}`.
 */
const events = (name: string) =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === name)
    .map((event) => {
      const { appBrand: _b, appVersion: _v, platform: _p, ...own } = event.segmentation ?? {};
      return own;
    });

describe('the onboarding stack', () => {
  withAuthSandbox();

  it('draws nothing until the flags are ready', async () => {
    const { handles } = renderOnboarding({ flagsReady: false });
    expect(await screen.findByTestId('onboarding-waiting-for-flags')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-loading')).toBeNull();
    act(() => handles.setReady(true));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
  });

  it('with Cognito switched off a remembered Cognito sign-in is forgotten', async () => {
    await getFakePorts().keyValueStore.setItem(AUD, COGNITO_CLIENT);
    // A Cognito audience with Cognito off gives `Onboarding-AthenaLogin` and asks for the stored
    // audience to be removed. The snapshot below proves that the removal reached the store.
    renderOnboarding({ flags: { cognito_disabled: true } });
    expect(await screen.findByTestId('athena-login-screen')).toBeTruthy();
    expect(getFakePorts().keyValueStore.snapshot()[AUD]).toBeUndefined();
  });

  it('a pending credential move opens the login screen, which starts the move', async () => {
    getFakePorts().credentialMigration.install({ record: { email: 'a@b.co', password: 'p' } });
    const { handles } = renderOnboarding();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The move runs after the screen is drawn, hence the wait. Only then must the old store be
    // empty.
    await waitFor(() => expect(handles.biometric.didMigrateThisSession).toBe(true));
    expect(getFakePorts().credentialMigration.stored()).toBeNull();
  });

  it('a changed Cognito flag moves the patient only while on the first route', async () => {
    await getFakePorts().keyValueStore.setItem(AUD, COGNITO_CLIENT);
    const { handles } = renderOnboarding();
    await screen.findByTestId('login-screen');
    // Still on the first route, so the changed flag makes the stack choose again and replace the
    // login screen.
    act(() => handles.setFlags({ cognito_disabled: true }));
    expect(await screen.findByTestId('athena-login-screen')).toBeTruthy();

    // The Cognito sign-in was forgotten on the way, so switching back leads to the landing.
    act(() => handles.setFlags({ cognito_disabled: false }));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    // Further in, what the patient is doing stays on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    await screen.findByTestId('get-started-screen');
    act(() => handles.setFlags({ cognito_disabled: true }));
    // Reading the store inside an async act gives a route choice started by the flag change time
    // to finish. Without it the checks below could pass simply by running too early.
    await act(async () => {
      await getFakePorts().keyValueStore.getItem(AUD);
    });
    expect(handles.navigation.getCurrentRoute()?.name).toBe('Onboarding-GetStarted');
    expect(screen.queryByTestId('athena-login-screen')).toBeNull();
  });

  it('Help in a header opens the sheet and its actions record where it was opened', async () => {
    const { handles } = renderOnboarding();
    fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
    await screen.findByTestId('get-started-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Log in with athenahealth' }));
    await screen.findByTestId('market-selection-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    fireEvent.press(await screen.findByText('Give us a call'));
    // Calling does not close the sheet; it stays open until Close is pressed further down.
    expect(handles.session.showOnboardingHelp).toBe(true);
    // The location is the name of the route under the sheet, and both the opening and the contact
    // action carry it.
    expect(events('identity.click.accountHelp')).toEqual([
      { location: 'Onboarding-MarketSelection' },
    ]);
    expect(events('identity.click.accountHelpContact')).toEqual([
      { location: 'Onboarding-MarketSelection' },
    ]);
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(['tel:555-555-0100']));
    fireEvent.press(screen.getByText('Close'));
    expect(handles.session.showOnboardingHelp).toBe(false);
  });
});

describe('the landing screen', () => {
  withAuthSandbox();

  // The limit is exclusive: 1.19 still shows the descriptions, while exactly 1.2 hides them.
  it.each([
    [1.19, true],
    [1.2, false],
  ])('at a font scale of %s shows the descriptions: %s', async (fontScale, shown) => {
    // Set before the render, so the landing is drawn at this scale from the start.
    getFakePorts().deviceInfo.set({ fontScale });
    renderOnboarding();
    await screen.findByTestId('landing-screen');
    const description = screen.queryAllByText(/fastest way to reach your doctor/);
    expect(description.length > 0).toBe(shown);
    // The titles stay at both scales; only the descriptions give way to large text.
    expect(
      screen.getAllByText('Manage your healthcare at home and on the go').length,
    ).toBeGreaterThan(0);
  });

  it.each([
    [false, 'login-screen'],
    [true, 'athena-login-screen'],
  ])('with Cognito off %s, Log in opens %s', async (cognitoDisabled, target) => {
    renderOnboarding({ flags: { cognito_disabled: cognitoDisabled } });
    await screen.findByTestId('landing-screen');
    // One view event with no fields of its own. A second one, from a repeated render for instance,
    // would fail here.
    expect(events('identity.viewAppLanding')).toEqual([{}]);
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    expect(await screen.findByTestId(target)).toBeTruthy();
    // Login opened from the landing has somewhere to go back to, unlike login as the first route.
    if (target === 'login-screen') {
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    }
  });
});

describe('market selection', () => {
  withAuthSandbox();
  // Covers a test that fails while fake timers are on, which would otherwise leave them to the
  // tests after it.
  afterEach(() => jest.useRealTimers());

  // Walks from the landing through get-started to the market list. `type` picks the button pressed
  // there, and with it where Confirm leads: the login page or the portal sign-up.
  async function openMarkets(type: 'login' | 'sign_up') {
    const rendered = renderOnboarding({ flags: { rn_tarven_feature_login_with_athena: true } });
    // The markets can be set only after the render, because `handles.session` is filled while the
    // tree renders. The act applies them before the walk goes on.
    act(() => rendered.handles.session.setAvailableMarkets(MARKETS));
    fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
    await screen.findByTestId('get-started-screen');
    fireEvent.press(
      type === 'login'
        ? screen.getByRole('button', { name: 'Log in with athenahealth' })
        : screen.getByRole('button', { name: 'Create Athena portal account' }),
    );
    await screen.findByTestId('market-selection-screen');
    return rendered;
  }

  it('Confirm waits for a market, stores it and goes on 150 ms later', async () => {
    const { handles } = await openMarkets('login');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Atlanta' }));
    // The second choice replaces the first, so `dc` and not `atlanta` must be recorded and stored
    // below.
    fireEvent.press(screen.getByRole('radio', { name: 'Washington, DC' }));
    expect(screen.getByRole('radio', { name: 'Washington, DC' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // Fake timers start just before the press, so the delay it begins is on the fake clock. After
    // 149 ms the page is still closed, and 1 ms more completes the 150.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The event and the market in the session are there at once; only the navigation waits.
    expect(events('identity.clickMarketChoice')).toEqual([{ market: 'dc' }]);
    expect(handles.session.market).toBe('dc');
    act(() => jest.advanceTimersByTime(149));
    expect(screen.queryByTestId(/athena-webview/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // Real time returns before the page is awaited, so its remaining work does not hang on a
    // stopped clock.
    jest.useRealTimers();
    expect(await screen.findByTestId(/athena-webview/)).toBeTruthy();
    expect(getFakePorts().keyValueStore.snapshot()['kor:user_market']).toBe('dc');
  });

  it('for a sign-up opens the portal sign-up with the market', async () => {
    await openMarkets('sign_up');
    expect(events('identity.clickCreateAthenaPortalAccount')).toEqual([{}]);
    fireEvent.press(screen.getByRole('radio', { name: 'Atlanta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The probe prints its `tablespace` parameter, which is the market key here and not the number
    // the flag maps it to.
    expect(await screen.findByTestId('sign-up-webview')).toHaveTextContent('atlanta');
  });
});
