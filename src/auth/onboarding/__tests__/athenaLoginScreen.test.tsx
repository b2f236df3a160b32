/*
 * Exercises the login screen that puts the other provider ahead of Cognito, rendered inside the
 * whole onboarding flow. Each test seeds the fake ports with what a device would remember, opens
 * the screen through a shared helper, then checks the buttons, biometric prompts and analytics
 * events. Seeding has to come before rendering, because the stored values decide which screen
 * opens and what it offers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderOnboarding } from './renderOnboarding';

const COGNITO_CLIENT = 'sandboxclient0000000000000a';
/**
 * This entry is seeded in the key-value store, while the last user below goes to secure storage,
 * although both names begin with the same prefix.
 */
const AUD = '@MemoryStorage:IdentityServiceProvider.aud';
const LAST_USER = `@MemoryStorage:CognitoIdentityServiceProvider.${COGNITO_CLIENT}.LastAuthUser`;

/**
 * Answers the properties of each event with the given name, in recorded order. Brand, version and
 * platform are taken out so that exact comparisons cover only what the screen itself sent; an
 * event without properties becomes an empty object.
 */
const events = (name: string) =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === name)
    .map((event) => {
      const { appBrand: _b, appVersion: _v, platform: _p, ...own } = event.segmentation ?? {};
      return own;
    });

/**
 * Seeds the device, renders the flow and returns once the login screen is found, so a wrong first
 * route fails here and not in the test's own checks.
 */
async function openAthenaLogin({
  flags = {},
  cognitoUser = false,
  usedLWA = false,
}: { flags?: Record<string, unknown>; cognitoUser?: boolean; usedLWA?: boolean } = {}) {
  const { keyValueStore, secureStorage } = getFakePorts();
  // This remembered choice leads to the screen while Cognito is on; with Cognito off the route
  // decision ignores it.
  await keyValueStore.setItem('kor:show_new_login_screen', 'true');
  // With Cognito off only a remembered provider leads here.
  if (flags.cognito_disabled) await keyValueStore.setItem(AUD, 'earlier-provider');
  if (usedLWA) await keyValueStore.setItem('kor:has_used_lwa', 'true');
  if (cognitoUser) await secureStorage.setItem(LAST_USER, 'someone@example.test');
  const rendered = renderOnboarding({ flags });
  await screen.findByTestId('athena-login-screen');
  return rendered;
}

const FALLBACK = { name: 'Log in with Tarven Ziredud app' };

describe('the athenahealth-first login screen', () => {
  withAuthSandbox();

  // The columns after the label are the flags, a Cognito user on the device, earlier use of the
  // other sign-in, and whether the fallback is expected. The last row meets every condition, and
  // each of the others breaks exactly one: the first turns Cognito off, the third marks earlier
  // use.
  it.each([
    [
      'Cognito off',
      { cognito_disabled: true, rn_tarven_feature_login_with_athena: true },
      true,
      false,
      false,
    ],
    ['athenahealth sign-in off', {}, true, false, false],
    ['athenahealth used before', { rn_tarven_feature_login_with_athena: true }, true, true, false],
    [
      'no Cognito user on the device',
      { rn_tarven_feature_login_with_athena: true },
      false,
      false,
      false,
    ],
    [
      'a Cognito user on the device',
      { rn_tarven_feature_login_with_athena: true },
      true,
      false,
      true,
    ],
  ])('%s: the Cognito fallback shows: %s', async (_case, flags, cognitoUser, usedLWA, shown) => {
    await openAthenaLogin({ flags, cognitoUser, usedLWA });
    if (shown) {
      expect(await screen.findByRole('button', FALLBACK)).toBeTruthy();
      expect(screen.getByText('OR')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByRole('button', FALLBACK)).toBeNull());
      expect(screen.queryByText('OR')).toBeNull();
    }
    // The view event is the same in every row, and sent once, whether or not the fallback is
    // drawn.
    expect(events('identity.viewLogIn')).toEqual([{ login_screen_version: 'lwa_only' }]);
  });

  it('the get-started row shows only with athenahealth on and never used', async () => {
    await openAthenaLogin({ flags: { rn_tarven_feature_login_with_athena: true } });
    expect(screen.getByRole('link', { name: 'Get started' })).toBeTruthy();
  });

  it('enrolled biometrics prompt once by themselves; a failure shows the biometric link', async () => {
    const { keyValueStore, biometrics, secureStorage } = getFakePorts();
    await keyValueStore.setItem('kor:biometric_enrolled', 'true');
    await keyValueStore.setItem(AUD, COGNITO_CLIENT);
    await secureStorage.setGenericPassword('someone@example.test', 'secret');
    biometrics.setSensor({ available: true, biometryType: 'Biometrics' });
    // The outcome has to be set before the screen opens, because the first prompt comes without a
    // press.
    biometrics.setPromptOutcome('cancel');
    await openAthenaLogin();
    const link = await screen.findByRole('button', { name: 'Use Touch ID' });
    // Nothing has been pressed yet, so this one prompt is the automatic one.
    expect(biometrics.prompts).toHaveLength(1);
    expect(events('identity.clickAppLogIn')).toEqual([
      { login_method: 'lwa_biometrics', source: 'athena_login' },
    ]);
    // A cancelled prompt says nothing here.
    expect(getFakePorts().systemAlert.shown).toEqual([]);
    // The outcome is still a cancel, so the press leads to a second prompt and a second click
    // event, not to a session.
    fireEvent.press(link);
    await waitFor(() => expect(biometrics.prompts).toHaveLength(2));
    expect(events('identity.clickAppLogIn')).toHaveLength(2);
  });

  it('without enrolment there is no prompt and no link', async () => {
    // A working sensor alone is not enough: neither the enrolment entry nor a stored credential is
    // seeded here.
    getFakePorts().biometrics.setSensor({ available: true, biometryType: 'FaceID' });
    await openAthenaLogin();
    expect(getFakePorts().biometrics.prompts).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Use Face ID' })).toBeNull();
  });

  it('the Cognito fallback opens the login screen without athenahealth', async () => {
    // The same conditions as the table's only row in which the fallback shows.
    await openAthenaLogin({
      flags: { rn_tarven_feature_login_with_athena: true },
      cognitoUser: true,
    });
    fireEvent.press(await screen.findByRole('button', FALLBACK));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(events('identity.clickAppLogIn')).toEqual([
      { login_method: 'cognito_credentials', source: 'athena_login' },
    ]);
  });
});
