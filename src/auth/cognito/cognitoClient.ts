import { ports, type SecureStorage } from '@tarven/platform';
import type * as CognitoIdentity from 'amazon-cognito-identity-js';
import type {
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { authSettings } from '../session/authSettings';
import type { AuthNextStep } from '../session/types';
import { CognitoSecureStorage } from './CognitoSecureStorage';

type CognitoLibrary = typeof CognitoIdentity;

interface PoolHandle {
  key: string;
  pool: CognitoUserPool;
  storage: CognitoSecureStorage;
  cognito: CognitoLibrary;
}

let library: Promise<CognitoLibrary> | undefined;
// The library (with its crypto and buffer) loads at the first Cognito call, not with the app.
const loadLibrary = () =>
  (library ??= import('amazon-cognito-identity-js').catch((error: unknown) => {
    library = undefined;
    throw error;
  }));

// One pool per secure store in use and per pool setting, so a test's fresh ports or sandbox
// get a fresh client.
const pools = new WeakMap<SecureStorage, PoolHandle>();

async function poolHandle(): Promise<PoolHandle> {
  const cognito = await loadLibrary();
  const store = ports().secureStorage;
  const settings = authSettings();
  const key = [
    settings.USER_POOL_ID,
    settings.USER_POOL_CLIENT_ID,
    settings.USER_POOL_ENDPOINT,
  ].join('|');
  let handle = pools.get(store);
  if (!handle || handle.key !== key) {
    const storage = new CognitoSecureStorage(settings.USER_POOL_CLIENT_ID, store);
    const pool = new cognito.CognitoUserPool({
      UserPoolId: settings.USER_POOL_ID,
      ClientId: settings.USER_POOL_CLIENT_ID,
      Storage: storage,
      // Empty means the pool's own regional endpoint.
      ...(settings.USER_POOL_ENDPOINT ? { endpoint: settings.USER_POOL_ENDPOINT } : {}),
    });
    handle = { key, pool, storage, cognito };
    pools.set(store, handle);
  }
  await handle.storage.sync();
  return handle;
}

/** The Cognito client's storage, for the few entries the session reads or removes itself. */
export async function cognitoStorage(): Promise<CognitoSecureStorage> {
  return (await poolHandle()).storage;
}

const clientPrefix = () => `CognitoIdentityServiceProvider.${authSettings().USER_POOL_CLIENT_ID}`;
const lastUserEntry = () => `${clientPrefix()}.LastAuthUser`;
const userEntry = (username: string, entry: string) => `${clientPrefix()}.${username}.${entry}`;

const userFor = ({ pool, storage, cognito }: PoolHandle, username: string) =>
  new cognito.CognitoUser({ Username: username, Pool: pool, Storage: storage });

function sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.getSession((failure: Error | null, session: CognitoUserSession | null) => {
      if (failure || !session) reject(failure ?? new Error('No session'));
      else resolve(session);
    });
  });
}

export interface CognitoSessionTokens {
  idToken: string;
  accessToken: string;
}

/** The user pool operations the session uses, on amazon-cognito-identity-js. */
export const cognitoClient = {
  /** SRP sign-in; answers the step it stopped at ("DONE" when signed in). */
  async signIn(username: string, password: string): Promise<AuthNextStep> {
    const handle = await poolHandle();
    const user = userFor(handle, username);
    const step = await new Promise<AuthNextStep>((resolve, reject) => {
      user.authenticateUser(
        new handle.cognito.AuthenticationDetails({ Username: username, Password: password }),
        {
          onSuccess: () => resolve('DONE'),
          onFailure: (failure: Error & { code?: string }) => {
            if (failure.code === 'UserNotConfirmedException') resolve('CONFIRM_SIGN_UP');
            else if (failure.code === 'PasswordResetRequiredException') resolve('RESET_PASSWORD');
            else reject(failure);
          },
          newPasswordRequired: () => resolve('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED'),
          mfaRequired: () => resolve('CONFIRM_SIGN_IN_WITH_SMS_CODE'),
          totpRequired: () => resolve('CONFIRM_SIGN_IN_WITH_TOTP_CODE'),
          selectMFAType: () => resolve('CONTINUE_SIGN_IN_WITH_MFA_SELECTION'),
          customChallenge: () => resolve('CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE'),
        },
      );
    });
    await handle.storage.flush();
    return step;
  },

  /**
   * Ends the session the client holds on this device: its tokens and cached user data are
   * removed. The record of who signed in last stays: it tells a later athenahealth sign-in that
   * a Cognito user has moved over, and only that move removes it.
   */
  async signOut(): Promise<void> {
    const handle = await poolHandle();
    const user = handle.pool.getCurrentUser();
    if (user) {
      user.signOut();
      handle.storage.setItem(lastUserEntry(), user.getUsername());
    }
    await handle.storage.flush();
  },

  /** The current session's tokens, refreshed by the client when they expired; none when signed out. */
  async currentSession(): Promise<CognitoSessionTokens | null> {
    const handle = await poolHandle();
    const user = handle.pool.getCurrentUser();
    // A last user whose tokens went with a sign-out has no session.
    if (!user || !handle.storage.getItem(userEntry(user.getUsername(), 'idToken'))) return null;
    const session = await sessionOf(user);
    await handle.storage.flush();
    return {
      idToken: session.getIdToken().getJwtToken(),
      accessToken: session.getAccessToken().getJwtToken(),
    };
  },

  async userAttributes(): Promise<Record<string, string>> {
    const handle = await poolHandle();
    const user = handle.pool.getCurrentUser();
    if (!user) throw new Error('No signed-in user');
    await sessionOf(user);
    const attributes = await new Promise<CognitoUserAttribute[]>((resolve, reject) =>
      user.getUserAttributes((failure, result) => {
        if (failure || !result) reject(failure ?? new Error('No attributes'));
        else resolve(result);
      }),
    );
    return Object.fromEntries(
      attributes.map((attribute) => [attribute.getName(), attribute.getValue()]),
    );
  },

  async signUp(email: string, password: string): Promise<AuthNextStep> {
    const { pool, cognito } = await poolHandle();
    return new Promise((resolve, reject) =>
      pool.signUp(
        email,
        password,
        [new cognito.CognitoUserAttribute({ Name: 'email', Value: email })],
        [],
        (failure, result) => {
          if (failure || !result) reject(failure ?? new Error('Sign-up failed'));
          else resolve(result.userConfirmed ? 'DONE' : 'CONFIRM_SIGN_UP');
        },
      ),
    );
  },

  async confirmSignUp(username: string, code: string): Promise<AuthNextStep> {
    const user = userFor(await poolHandle(), username);
    return new Promise((resolve, reject) =>
      user.confirmRegistration(code, true, (failure) =>
        failure ? reject(failure) : resolve('DONE'),
      ),
    );
  },

  async resendSignUpCode(username: string): Promise<void> {
    const user = userFor(await poolHandle(), username);
    return new Promise((resolve, reject) =>
      user.resendConfirmationCode((failure) => (failure ? reject(failure) : resolve())),
    );
  },

  async resetPassword(username: string): Promise<AuthNextStep> {
    const user = userFor(await poolHandle(), username);
    return new Promise((resolve, reject) =>
      user.forgotPassword({
        onSuccess: () => resolve('CONFIRM_RESET_PASSWORD_WITH_CODE'),
        onFailure: reject,
        inputVerificationCode: () => resolve('CONFIRM_RESET_PASSWORD_WITH_CODE'),
      }),
    );
  },

  async confirmResetPassword(username: string, code: string, newPassword: string): Promise<void> {
    const user = userFor(await poolHandle(), username);
    return new Promise((resolve, reject) =>
      user.confirmPassword(code, newPassword, { onSuccess: () => resolve(), onFailure: reject }),
    );
  },
};
