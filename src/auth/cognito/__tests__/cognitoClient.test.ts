/*
 * Runs the Cognito client through sign-in, sign-up, password reset and sign-out against a sandbox
 * user pool. Results are checked twice over: by the step, session or error the client answers, and
 * by snapshots of the fake ports showing what reached storage. The exact snapshot comparisons need
 * storage that holds no entries from another test.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_CONFIRMATION_CODE, DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { cognitoClient } from '../cognitoClient';

const EMAIL = 'avery.lindqvist@example.test';
const CLIENT = 'sandboxclient0000000000000a';
/**
 * Spells the stored key out in full instead of importing the prefix, so changing the prefix, which
 * would orphan sessions already on devices, fails here.
 */
const entry = (suffix: string) =>
  `@MemoryStorage:CognitoIdentityServiceProvider.${CLIENT}.${suffix}`;

describe('the Cognito client against the sandbox user pool', () => {
  const box = withAuthSandbox();

  it('signs in with SRP and keeps the session in secure storage under the client names', async () => {
    expect(await cognitoClient.signIn(EMAIL, DEMO_TARVEN_PASSWORD)).toBe('DONE');
    expect(getFakePorts().keyValueStore.snapshot()).toEqual({});
    // The snapshot can be taken at once because signIn waits for the storage flush before it
    // answers.
    const stored = getFakePorts().secureStorage.snapshot();
    expect(stored[entry('LastAuthUser')]).toBe(EMAIL);
    expect(stored[entry(`${EMAIL}.refreshToken`)]).toMatch(/\S{20,}/);
    const session = await cognitoClient.currentSession();
    expect(box.sb.state.patientForToken(session!.idToken)?.id).toBe('patient-tarven-1');
    expect(await cognitoClient.userAttributes()).toMatchObject({
      email: EMAIL,
      'custom:firstName': 'Avery',
    });
  });

  it('refuses a wrong password without storing a session', async () => {
    await expect(cognitoClient.signIn(EMAIL, 'Wrong-Passw0rd')).rejects.toThrow(
      'Incorrect username or password.',
    );
    expect(await cognitoClient.currentSession()).toBeNull();
  });

  it('answers the confirmation step for an unconfirmed account and confirms it with the code', async () => {
    const email = 'new.patient@example.test';
    expect(await cognitoClient.signUp(email, 'Fresh-Passw0rd')).toBe('CONFIRM_SIGN_UP');
    // The unconfirmed-user failure is turned into a next step, so this resolves where a wrong
    // password rejects.
    expect(await cognitoClient.signIn(email, 'Fresh-Passw0rd')).toBe('CONFIRM_SIGN_UP');
    await expect(cognitoClient.confirmSignUp(email, '000000')).rejects.toThrow(/verification code/);
    expect(await cognitoClient.confirmSignUp(email, DEMO_CONFIRMATION_CODE)).toBe('DONE');
    expect(await cognitoClient.signIn(email, 'Fresh-Passw0rd')).toBe('DONE');
  });

  it('resets a password with the code and signs in with the new one', async () => {
    expect(await cognitoClient.resetPassword(EMAIL)).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
    await cognitoClient.confirmResetPassword(EMAIL, DEMO_CONFIRMATION_CODE, 'Another-Passw0rd');
    await expect(cognitoClient.signIn(EMAIL, DEMO_TARVEN_PASSWORD)).rejects.toThrow();
    expect(await cognitoClient.signIn(EMAIL, 'Another-Passw0rd')).toBe('DONE');
  });

  it('signs out by removing the session entries, keeping only who signed in last', async () => {
    await cognitoClient.signIn(EMAIL, DEMO_TARVEN_PASSWORD);
    await cognitoClient.signOut();
    // The library drops the last user together with the tokens; signOut writes that one entry
    // back.
    expect(getFakePorts().secureStorage.snapshot()).toEqual({ [entry('LastAuthUser')]: EMAIL });
    // The pool still finds a current user here, so the null comes from the missing idToken entry.
    expect(await cognitoClient.currentSession()).toBeNull();
    await expect(cognitoClient.userAttributes()).rejects.toThrow();
    // A sign-out with nobody signed in leaves the record as it is.
    await cognitoClient.signOut();
    expect(getFakePorts().secureStorage.snapshot()).toEqual({ [entry('LastAuthUser')]: EMAIL });
  });
});
