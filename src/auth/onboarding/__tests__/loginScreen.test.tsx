/*
 * Drives the login screen inside the real onboarding stack against the sandbox backend: form
 * validation, password and biometric sign-in, failures, and the ways out to other screens. A test
 * seeds the fake ports first, since the stack picks its first route and the screen may prompt for
 * biometrics as soon as it mounts. It then presses and types as a patient would, and reads the
 * result from the drawn screen, the recorded analytics events, the shown alerts or the live
 * `handles`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';
import { requestsTo, withAuthSandbox } from '../../__tests__/authSandbox';
import { renderOnboarding } from './renderOnboarding';

const EMAIL = 'avery.lindqvist@example.test';
const COGNITO_CLIENT = 'sandboxclient0000000000000a';
const AUD = '@MemoryStorage:IdentityServiceProvider.aud';

/**
 * Drops the three fields shared by the events, so a test compares just what the event itself adds.
 * An event without segmentation comes out as `{}`, and a name never recorded gives an empty list.
 */
const events = (name: string) =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === name)
    .map((event) => {
      const { appBrand: _b, appVersion: _v, platform: _p, ...own } = event.segmentation ?? {};
      return own;
    });

const field = (name: string) => screen.getByLabelText(name);

/**
 * Stores the Cognito client id as the remembered audience, which makes login the first route with
 * the back button hidden and the athenahealth button shown. It resolves once the login screen is
 * drawn. Passing `false` skips the seed, so something else must then lead to login.
 */
async function openLogin(rememberCognito = true) {
  if (rememberCognito) await getFakePorts().keyValueStore.setItem(AUD, COGNITO_CLIENT);
  const rendered = renderOnboarding();
  await screen.findByTestId('login-screen');
  return rendered;
}

describe('the login screen', () => {
  const box = withAuthSandbox();

  it('an empty form shows both required messages and records nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findAllByText('Required field')).toHaveLength(2);
    expect(events('identity.clickAppLogIn')).toEqual([]);
  });

  it('messages follow each change once the form was submitted', async () => {
    await openLogin();
    fireEvent.changeText(field('Email address'), 'a@b.c');
    expect(screen.queryByText('Email is invalid')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('Email is invalid')).toBeTruthy();
    fireEvent.changeText(field('Email address'), 'a@b.co');
    await waitFor(() => expect(screen.queryByText('Email is invalid')).toBeNull());
  });

  it('e-mail and password sign in, with the events of the first variant', async () => {
    const { handles } = await openLogin();
    expect(events('identity.viewLogIn')).toEqual([{ login_screen_version: 'lwa_first' }]);
    // Reached from the first route: no back button, athenahealth offered first.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Log in with athenahealth' })).toBeTruthy();
    fireEvent.changeText(field('Email address'), EMAIL);
    fireEvent.changeText(field('Password'), DEMO_TARVEN_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByTestId('signed-in-tabs')).toBeTruthy();
    // `handles.session` is rewritten as the session changes, so reading it here gives the state
    // after the sign-in.
    expect(handles.session.isAuthenticated).toBe(true);
    expect(events('identity.clickAppLogIn')).toEqual([
      { login_method: 'cognito_credentials', source: 'login' },
    ]);
  });

  it('the same failure alerts twice and the form keeps what was typed', async () => {
    await openLogin();
    fireEvent.changeText(field('Email address'), EMAIL);
    fireEvent.changeText(field('Password'), 'not-the-password');
    // Keeps the fake's own list, which grows as alerts come in, so one reference serves both
    // waits.
    const alerts = getFakePorts().systemAlert.shown;
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Pressed only after the first alert, because a press while a sign-in is still running sends
    // nothing, as the double-tap test shows.
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(alerts).toHaveLength(2));
    // An identical second error must still alert: showing it only when the error value changes
    // would leave the count at one.
    expect(alerts[1]!.title).toBe(alerts[0]!.title);
    expect(alerts[0]!.title).toBeTruthy();
    expect(field('Email address').props.value).toBe(EMAIL);
    expect(screen.queryByTestId('signed-in-tabs')).toBeNull();
  });

  it.each([
    ['signs in', DEMO_TARVEN_PASSWORD, 'signed-in-tabs'],
    ['fails', 'not-the-password', undefined],
  ])('a double tap on Log in that %s sends one sign-in', async (_outcome, password, reached) => {
    await openLogin();
    fireEvent.changeText(field('Email address'), EMAIL);
    fireEvent.changeText(field('Password'), password);
    const button = screen.getByRole('button', { name: 'Log in' });
    // Nothing is awaited between the two presses, so the second arrives before the first request
    // can answer.
    fireEvent.press(button);
    fireEvent.press(button);
    // Filters by operation name, so other requests under the same path do not count as sign-ins.
    const signIns = () =>
      requestsTo(box.sb, '/cognito').filter((request) =>
        request.operationName?.endsWith('.InitiateAuth'),
      );
    // Waits for the outcome before counting, which gives a wrongly sent second request time to
    // show up. The failing row has no screen to reach, so its alert marks the end.
    if (reached) expect(await screen.findByTestId(reached)).toBeTruthy();
    else await waitFor(() => expect(getFakePorts().systemAlert.shown).toHaveLength(1));
    expect(signIns()).toHaveLength(1);
    expect(events('identity.clickAppLogIn')).toHaveLength(1);
  });

  it('while a sign-in runs the button is busy, and free again once it failed', async () => {
    await openLogin();
    fireEvent.changeText(field('Email address'), EMAIL);
    fireEvent.changeText(field('Password'), 'not-the-password');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Asserted without a wait: the button has to turn busy as part of the press itself, not once
    // the request is under way.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
    await waitFor(() => expect(getFakePorts().systemAlert.shown).toHaveLength(1));
    // A separate wait, since the alert may show before the button is released.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).not.toBeBusy());
  });

  it('the athenahealth button leads to market choice without a market', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Log in with athenahealth' }));
    expect(await screen.findByTestId('market-selection-screen')).toBeTruthy();
    expect(events('identity.clickAppLogIn')).toEqual([
      { login_method: 'lwa_webview', source: 'login' },
    ]);
  });

  it('forgot password, then Continue, opens get-started', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('get-started-screen')).toBeTruthy();
  });

  it('the Cognito-first variant has a back button, no athenahealth button and no prompt', async () => {
    const { keyValueStore, biometrics, secureStorage } = getFakePorts();
    // With no remembered audience, this mark alone makes `Onboarding-AthenaLogin` the first route,
    // and the Cognito form is then reached from its button.
    await keyValueStore.setItem('kor:show_new_login_screen', 'true');
    await keyValueStore.setItem('kor:biometric_enrolled', 'true');
    await secureStorage.setGenericPassword(EMAIL, DEMO_TARVEN_PASSWORD);
    await secureStorage.setItem(
      `@MemoryStorage:CognitoIdentityServiceProvider.${COGNITO_CLIENT}.LastAuthUser`,
      EMAIL,
    );
    biometrics.setSensor({ available: true, biometryType: 'TouchID' });
    // Cancelling the automatic prompt leaves the patient signed out, so the button leading to the
    // Cognito form is still there to press.
    biometrics.setPromptOutcome('cancel');
    renderOnboarding({ flags: { rn_tarven_feature_login_with_athena: true } });
    fireEvent.press(await screen.findByRole('button', { name: 'Log in with Tarven Ziredud app' }));
    await screen.findByTestId('login-screen');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in with athenahealth' })).toBeNull();
    expect(screen.queryByText('OR')).toBeNull();
    // Order matters here: the first route records `lwa_only`, then the form opened from it records
    // `cognito_first`.
    expect(events('identity.viewLogIn')).toEqual([
      { login_screen_version: 'lwa_only' },
      { login_screen_version: 'cognito_first' },
    ]);
    // The athenahealth-first screen prompted once by itself; this variant adds none.
    expect(biometrics.prompts).toHaveLength(1);
  });

  it('enrolled biometrics prompt by themselves in the first variant and sign in', async () => {
    const { keyValueStore, biometrics, secureStorage } = getFakePorts();
    // Enrolment, saved credentials and sensor are all in place before the render, because the
    // prompt opens with the screen and no press follows to start it later.
    await keyValueStore.setItem('kor:biometric_enrolled', 'true');
    await secureStorage.setGenericPassword(EMAIL, DEMO_TARVEN_PASSWORD);
    biometrics.setSensor({ available: true, biometryType: 'FaceID' });
    await openLogin();
    expect(await screen.findByTestId('signed-in-tabs')).toBeTruthy();
    expect(biometrics.prompts).toHaveLength(1);
    // The automatic prompt records no press.
    expect(events('identity.clickAppLogIn')).toEqual([]);
  });

  it('the biometric accessory records its press and prompts', async () => {
    const { keyValueStore, biometrics, secureStorage } = getFakePorts();
    await keyValueStore.setItem('kor:biometric_enrolled', 'true');
    await secureStorage.setGenericPassword(EMAIL, DEMO_TARVEN_PASSWORD);
    biometrics.setSensor({ available: true, biometryType: 'FaceID' });
    // The first outcome is a cancel, so the automatic prompt does not sign the patient in before
    // the accessory can be pressed.
    biometrics.setPromptOutcome('cancel');
    const { handles } = await openLogin();
    await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
    // Waits until the cancel has reached the context before the outcome changes to success.
    // Switching earlier could let the automatic prompt succeed, and the test would pass without
    // the press.
    await waitFor(() => expect(handles.biometric.error).toBe('user_cancel'));
    biometrics.setPromptOutcome('success');
    // The async act covers both the press and the promise work it sets off.
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Face ID' }));
    });
    expect(await screen.findByTestId('signed-in-tabs')).toBeTruthy();
    // One entry for two prompts: the cancelled automatic one adds nothing, the press adds
    // `cognito_biometrics`.
    expect(events('identity.clickAppLogIn')).toEqual([
      { login_method: 'cognito_biometrics', source: 'login' },
    ]);
  });
});
