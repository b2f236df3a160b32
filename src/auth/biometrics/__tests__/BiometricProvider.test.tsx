/*
 * Exercises the biometric provider inside the auth provider, against fake ports for storage,
 * sensor, prompts, analytics and the old credentials. A test first seeds those fakes, then
 * renders, calls the context's methods inside act, and compares three views of the outcome: the
 * context value, the session and what the fakes recorded. The first group covers sign-in and
 * enrolment with credentials already in the slot; the second covers credentials that must be moved
 * before they can be used.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import type { BiometricContextValue } from '../BiometricContext';
import { BiometricProvider } from '../BiometricProvider';
import { useBiometricContext } from '../useBiometricContext';

const EMAIL = 'avery.lindqvist@example.test';
const COGNITO_CLIENT = 'sandboxclient0000000000000a';
const AUD = '@MemoryStorage:IdentityServiceProvider.aud';
const ENROLLED = 'kor:biometric_enrolled';

/**
 * Renders the provider with a probe that copies the context value into a holder at each render.
 * Tests must read biometric.current afresh after an action, because a value taken out earlier
 * belongs to an older render. Flags are spread last, so a test can also replace the default
 * mapping.
 */
function renderBiometrics(flags: Record<string, unknown> = {}) {
  // Holds undefined until the probe has rendered once, which the cast hides from the type checker.
  const biometric = { current: undefined as unknown as BiometricContextValue };
  function Probe() {
    biometric.current = useBiometricContext();
    return null;
  }
  const rendered = renderAuthProvider(
    { feature_market_key_mapping: { dc: '80000' }, ...flags },
    <BiometricProvider>
      <Probe />
    </BiometricProvider>,
  );
  return { ...rendered, biometric };
}

/**
 * A remembered sign-in has two halves: the slot holds the user name and password, and the stored
 * audience says which provider they belong to. With only one half in place, prompt() ends in an
 * error text, as the table of failures below shows.
 */
async function rememberCognitoSignIn(password = DEMO_TARVEN_PASSWORD) {
  await getFakePorts().secureStorage.setGenericPassword(EMAIL, password);
  await getFakePorts().keyValueStore.setItem(AUD, COGNITO_CLIENT);
}

/**
 * Lists the login method of each successful sign-in event in order, so comparing with a one-item
 * array also proves that there was no second sign-in.
 */
const appLogins = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === 'identity.viewSuccessfulLogIn')
    .map((event) => event.segmentation?.login_method);

describe('biometric sign-in', () => {
  withAuthSandbox();
  beforeEach(() =>
    getFakePorts().biometrics.setSensor({ available: true, biometryType: 'FaceID' }),
  );

  it('reports the sensor and the stored enrolment', async () => {
    await getFakePorts().keyValueStore.setItem(ENROLLED, 'true');
    const { biometric } = renderBiometrics();
    // The enrolment comes from an asynchronous store, so the rest of the value is compared only
    // once it has arrived.
    await waitFor(() => expect(biometric.current.isEnrolled).toBe(true));
    expect(biometric.current).toMatchObject({
      isAvailable: true,
      biometricType: 'FaceID',
      shouldShowBiometricButton: true,
    });
  });

  it('a match signs in with the remembered Cognito credentials', async () => {
    await rememberCognitoSignIn();
    const { biometric, session } = renderBiometrics();
    await act(() => biometric.current.prompt());
    await waitFor(() => expect(session.current.isAuthenticated).toBe(true));
    // Comparing the whole list shows that one prompt was enough.
    expect(getFakePorts().biometrics.prompts).toEqual(['Authenticate with biometric']);
    expect(appLogins()).toEqual(['cognito_biometrics']);
    expect(biometric.current.error).toBeUndefined();
  });

  // The first column only fills the test title; the second is the outcome given to the fake sensor
  // and the third the text expected in the context.
  it.each([
    ['cancelled', 'cancel', 'user_cancel'],
    ['failed', 'fail', 'authentication_failed'],
  ] as const)('a %s prompt leaves its own text and no sign-in', async (_c, outcome, text) => {
    await rememberCognitoSignIn();
    getFakePorts().biometrics.setPromptOutcome(outcome);
    const { biometric, session } = renderBiometrics();
    await act(() => biometric.current.prompt());
    expect(biometric.current.error).toBe(text);
    expect(session.current.isAuthenticated).toBe(false);
  });

  it.each([
    {
      name: 'nothing in the slot',
      // The provider is known but the slot is empty, so the attempt ends before the sensor is
      // asked: 0 prompts.
      setup: async () => getFakePorts().keyValueStore.setItem(AUD, COGNITO_CLIENT),
      error: 'No credentials available for authentication',
      prompts: 0,
    },
    {
      name: 'a provider this app does not know',
      setup: async () => {
        // The slot is filled, so one prompt is shown, and only afterwards does the unknown
        // audience end the attempt.
        await getFakePorts().secureStorage.setGenericPassword(EMAIL, 'secret');
        await getFakePorts().keyValueStore.setItem(AUD, 'someone-else');
      },
      error: 'Your saved sign-in could not be used. Please log in again.',
      prompts: 1,
    },
  ])('$name ends in a text, not a sign-in', async ({ setup, error, prompts }) => {
    await setup();
    const { biometric, session } = renderBiometrics();
    await act(() => biometric.current.prompt());
    expect(biometric.current.error).toBe(error);
    expect(getFakePorts().biometrics.prompts).toHaveLength(prompts);
    expect(session.current.isAuthenticated).toBe(false);
  });

  it('with Cognito off a Cognito device loses its enrolment without a prompt', async () => {
    await rememberCognitoSignIn();
    const { keyValueStore } = getFakePorts();
    // Both keys are seeded so that their absence at the end proves a removal.
    await keyValueStore.setItem(ENROLLED, 'true');
    await keyValueStore.setItem('kor:biometric_decision_made', 'true');
    const { biometric } = renderBiometrics({ cognito_disabled: true });
    // Waits for true first; otherwise the false expected below could simply be the state before
    // the store was read.
    await waitFor(() => expect(biometric.current.isEnrolled).toBe(true));
    await act(() => biometric.current.prompt());
    expect(biometric.current.error).toBe('Please log in with Athena Health');
    expect(biometric.current.isEnrolled).toBe(false);
    expect(keyValueStore.snapshot()[ENROLLED]).toBeUndefined();
    expect(keyValueStore.snapshot()['kor:biometric_decision_made']).toBeUndefined();
    expect(getFakePorts().biometrics.prompts).toHaveLength(0);
    // Losing the enrolment does not empty the slot.
    expect(await getFakePorts().secureStorage.getGenericPassword()).not.toBeNull();
  });

  it('with Cognito off pending credentials are not moved', async () => {
    // This record could be moved as it stands, so finding it still in the module afterwards is due
    // to the flag and not to a bad record.
    getFakePorts().credentialMigration.install({ record: { email: EMAIL, password: 'p' } });
    const { biometric } = renderBiometrics({ cognito_disabled: true });
    // The void drops the boolean answer, as this test reads the outcome from the context instead.
    await act(async () => void (await biometric.current.checkMigrationStatus()));
    expect(biometric.current.isMigrationNeeded).toBe(true);
    await act(() => biometric.current.prompt());
    expect(biometric.current.error).toBe('Please log in with Athena Health');
    expect(getFakePorts().credentialMigration.stored()).not.toBeNull();
  });

  it('enrolment needs a match; switching off and removal keep the credentials', async () => {
    await rememberCognitoSignIn();
    const { biometrics, keyValueStore, secureStorage } = getFakePorts();
    const { biometric } = renderBiometrics();
    // With a cancelled prompt, enrolling answers false and the state stays off; the same call
    // after a match answers true and stores the flag.
    biometrics.setPromptOutcome('cancel');
    await act(async () => expect(await biometric.current.enrollBiometric(true)).toBe(false));
    expect(biometric.current.isEnrolled).toBe(false);
    biometrics.setPromptOutcome('success');
    await act(async () => expect(await biometric.current.enrollBiometric(true)).toBe(true));
    expect(keyValueStore.snapshot()[ENROLLED]).toBe('true');
    // The false answer here goes with a switch-off that did take effect: the key is gone from the
    // store.
    await act(async () => expect(await biometric.current.enrollBiometric(false)).toBe(false));
    expect(keyValueStore.snapshot()[ENROLLED]).toBeUndefined();
    await act(() => biometric.current.removeBiometric());
    expect(biometric.current.isEnrolled).toBe(false);
    // The slot is compared in full, since neither switching off nor removal may touch the user
    // name or password.
    expect(await secureStorage.getGenericPassword()).toEqual({
      username: EMAIL,
      password: DEMO_TARVEN_PASSWORD,
    });
  });

  it('throws outside its provider', () => {
    function Lonely() {
      useBiometricContext();
      return null;
    }
    // The hook throws during rendering, so the error surfaces from render itself.
    expect(() => render(<Lonely />)).toThrow(
      'useBiometricContext must be used within an BiometricProvider',
    );
  });
});

describe('signing in with the previous app’s credentials', () => {
  withAuthSandbox();
  beforeEach(() =>
    getFakePorts().biometrics.setSensor({ available: true, biometryType: 'Biometrics' }),
  );

  it('no sign-in happens before a match confirms the moved credentials', async () => {
    const { biometrics, credentialMigration, keyValueStore } = getFakePorts();
    // The record is complete but has biometric sign-in off, which lets the test tell a finished
    // move from an enrolment.
    credentialMigration.install({
      record: { email: EMAIL, password: DEMO_TARVEN_PASSWORD, biometricEnabled: false },
    });
    const { biometric, session } = renderBiometrics();
    await act(async () => expect(await biometric.current.checkMigrationStatus()).toBe(true));
    // Waiting credentials are enough to show the button, although nothing is enrolled yet.
    expect(biometric.current.shouldShowBiometricButton).toBe(true);

    // The move runs before the prompt. Cancelling therefore stops the sign-in but does not undo
    // the move, and the result still reads MIGRATION_COMPLETE.
    biometrics.setPromptOutcome('cancel');
    await act(() => biometric.current.prompt());
    expect(biometric.current).toMatchObject({
      error: 'user_cancel',
      didMigrateThisSession: true,
      isMigrationNeeded: false,
      isEnrolled: false,
      migrationResult: { success: true, reason: 'MIGRATION_COMPLETE' },
    });
    expect(session.current.isAuthenticated).toBe(false);
    expect(credentialMigration.stored()).toBeNull();
    // The previous app had biometric sign-in off, and it stays off.
    expect(keyValueStore.snapshot()[ENROLLED]).toBeUndefined();

    // The second attempt finds the credentials in the slot and needs no further move, so it only
    // asks for a match.
    biometrics.setPromptOutcome('success');
    await act(() => biometric.current.prompt());
    await waitFor(() => expect(session.current.isAuthenticated).toBe(true));
    // One cancelled prompt and one matched prompt.
    expect(biometrics.prompts).toHaveLength(2);
    expect(appLogins()).toEqual(['cognito_biometrics']);
  });

  it('a failed move says why and is tried again on the next prompt', async () => {
    const { credentialMigration } = getFakePorts();
    // Without a password the move answers MIGRATION_ERROR, and the context text is the prefix
    // 'Migration failed: ' followed by that reason.
    credentialMigration.install({ record: { email: EMAIL } });
    const { biometric } = renderBiometrics();
    await act(async () => void (await biometric.current.checkMigrationStatus()));
    await act(() => biometric.current.prompt());
    expect(biometric.current.error).toBe('Migration failed: MIGRATION_ERROR');
    expect(biometric.current.isMigrationNeeded).toBe(true);
    // The failed move ends the attempt before the sensor is asked.
    expect(getFakePorts().biometrics.prompts).toHaveLength(0);

    // Swaps in a usable record without checking the status again, so it is the prompt itself that
    // retries the move.
    credentialMigration.install({ record: { email: EMAIL, password: DEMO_TARVEN_PASSWORD } });
    await act(() => biometric.current.prompt());
    expect(biometric.current.migrationResult?.reason).toBe('MIGRATION_COMPLETE');
  });
});
