/*
 * Checks which lazily loaded onboarding screens have been fetched at a given moment, asking
 * `isLoaded()` on the same `onboardingScreens` table the stack draws from. Three of the tests
 * render with the flags held back, wait for a fetch, then release the flags through
 * `handles.setReady` and expect the screen without its placeholder. Loaded state belongs to the
 * module registry and outlasts a test, so a screen one test fetches stays loaded for those after
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { onboardingScreens } from '../onboardingScreens';
import { renderOnboarding } from './renderOnboarding';

// Nothing here preloads the screens: each test sees what the stack itself fetched. The tests
// run in order, the first on a fresh module registry.
jest.setTimeout(30_000);

const COGNITO_CLIENT = 'sandboxclient0000000000000a';
const AUD = '@MemoryStorage:IdentityServiceProvider.aud';
const loaded = (route: keyof typeof onboardingScreens) => onboardingScreens[route].isLoaded();

describe('the entry screens while the flags load', () => {
  withAuthSandbox();

  it('a fresh device fetches the landing during the wait, which then draws with no placeholder', async () => {
    // Holds only while no earlier test has drawn or fetched the landing, so this test has to stay
    // first.
    expect(loaded('Onboarding-Landing')).toBe(false);
    const { handles } = renderOnboarding({ flagsReady: false });
    await waitFor(() => expect(loaded('Onboarding-Landing')).toBe(true), { timeout: 20_000 });
    expect(screen.getByTestId('onboarding-waiting-for-flags')).toBeTruthy();
    expect(loaded('Onboarding-Login')).toBe(false);
    expect(loaded('Onboarding-AthenaLogin')).toBe(false);

    act(() => handles.setReady(true));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen-loading')).toBeNull();
    // Then the screen its main button opens, and no other.
    await waitFor(() => expect(loaded('Onboarding-GetStarted')).toBe(true));
    expect(loaded('Onboarding-MarketSelection')).toBe(false);
    expect(loaded('Onboarding-AthenaWebview')).toBe(false);
  });

  it('a remembered Cognito sign-in fetches the login screen during the wait as well', async () => {
    // Stored before the render, since the stored audience is what adds the login screen to the
    // landing as a screen to fetch.
    await getFakePorts().keyValueStore.setItem(AUD, COGNITO_CLIENT);
    const { handles } = renderOnboarding({ flagsReady: false });
    await waitFor(() => expect(loaded('Onboarding-Login')).toBe(true), { timeout: 20_000 });
    expect(screen.getByTestId('onboarding-waiting-for-flags')).toBeTruthy();
    expect(loaded('Onboarding-AthenaLogin')).toBe(false);

    act(() => handles.setReady(true));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen-loading')).toBeNull();
  });

  it('a fresh device read during the wait draws the landing with the flags, the spinner never', async () => {
    const { handles } = renderOnboarding({ flagsReady: false });
    // The device's reads have answered once the entry screens they name are being fetched.
    await waitFor(() => expect(loaded('Onboarding-Landing')).toBe(true), { timeout: 20_000 });
    // The empty async act lets queued promise callbacks and state updates run, so the flags are
    // the last thing outstanding when they arrive.
    await act(async () => {});

    act(() => handles.setReady(true));
    // In the very commit the flags let through, with nothing left to wait for.
    expect(screen.getByTestId('landing-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-loading')).toBeNull();
  });

  it('a screen that was not fetched ahead shows the placeholder, then itself', async () => {
    // With no stored audience, a pending credential move makes the login screen the first route.
    getFakePorts().credentialMigration.install({ record: { email: 'a@b.co', password: 'p' } });
    // A precondition: a test added above that opens market selection would leave it loaded, and
    // the placeholder would not appear.
    expect(loaded('Onboarding-MarketSelection')).toBe(false);
    const { handles } = renderOnboarding();
    await screen.findByTestId('login-screen');
    // Goes straight to the nested screen through the navigation ref, without passing get-started
    // on the way.
    act(() => handles.navigation.navigate('Onboarding', { screen: 'Onboarding-MarketSelection' }));
    expect(await screen.findByTestId('onboarding-screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('market-selection-screen')).toBeTruthy();
  });
});
