/*
 * Runs a user pool in memory. handle reads the operation from the target, dispatch checks the
 * client id where needed and calls the method for it, and thrown errors become JSON error answers.
 * A password sign-in takes two calls: InitiateAuth stores a challenge under a random session, and
 * RespondToAuthChallenge removes it, checks the claim and issues tokens. A refresh token maps to a
 * username and gives new tokens without a password. Users are keyed by lower-case username, which
 * challenges and refresh tokens also store, so changes to a user apply at once.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { sandboxDeployment } from '@tarven/deployments';
import {
  DEMO_ACCOUNTS,
  DEMO_CONFIRMATION_CODE,
  DEMO_UNCONFIRMED_ACCOUNT,
  type DemoAccount,
} from '../auth/demoCredentials';
import type { SessionTokens } from '../auth/SessionTokens';
import type { DemoPatient } from '../demoData';
import type { RestResponse } from '../http/RestRoute';
import { createVerifier, startHandshake, verifyPasswordClaim, type ServerHandshake } from './srp';

/**
 * Holds no password, only the salt and verifier made from it. The two belong together and must be
 * replaced together, and the verifier also depends on the username, so a user cannot simply be
 * renamed.
 */
interface PoolUser {
  username: string;
  sub: string;
  patientId: string;
  salt: bigint;
  verifier: bigint;
  confirmed: boolean;
  attributes: Record<string, string>;
}

/**
 * What the first sign-in call must remember for the second: the number parsed from SRP_A, the
 * handshake and the secret block all go into checking the claim.
 */
interface PendingChallenge {
  username: string;
  A: bigint;
  handshake: ServerHandshake;
  secretBlock: string;
  /**
   * Milliseconds on the system clock, unlike token expiry, which is counted in seconds on the
   * clock of SessionTokens.
   */
  expiresAt: number;
}

/**
 * Carries what the client sees: type goes into the error body and header, and status defaults to
 * 400. Any other kind of error is answered as a generic 500.
 */
class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const TOKEN_LIFETIME_SECONDS = 3600;
const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
/**
 * Each lookahead scans from the start for one kind of character, so their order in the password
 * does not matter. "Abcdefg1" passes with exactly eight characters, while "abcdefg1" fails for
 * want of a capital.
 */
const PASSWORD_RULES = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

/**
 * With record below, this lets handlers read request fields of unknown shape without throwing: a
 * missing or wrongly typed field becomes an empty string or an empty object.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const maskEmail = (email: string) => email.replace(/^(.)[^@]*(@.).*(\..+)$/, '$1***$2***$3');

/**
 * The user pool's JSON API (POST with "X-Amz-Target: AWSCognitoIdentityProviderService.<op>"),
 * with the SRP sign-in checked for real: the pool keeps a salt and a verifier per user and
 * accepts a password claim only when its HMAC matches.
 */
export class CognitoUserPool {
  readonly poolId: string;
  readonly clientId: string;
  private readonly poolName: string;
  private readonly users = new Map<string, PoolUser>();
  private readonly challenges = new Map<string, PendingChallenge>();
  private readonly refreshTokens = new Map<string, string>();
  /** Seconds an issued id or access token stays valid. */
  tokenLifetimeSeconds = TOKEN_LIFETIME_SECONDS;

  constructor(
    private readonly tokens: SessionTokens,
    private readonly patients: Map<string, DemoPatient>,
    settings = sandboxDeployment().environment,
  ) {
    this.poolId = settings.USER_POOL_ID;
    this.clientId = settings.USER_POOL_CLIENT_ID;
    // Takes the part after the first underscore, or the whole id if there is none. It is set
    // before the accounts are added because addUser feeds it into each verifier, and the claim
    // check must use the same name.
    this.poolName = this.poolId.split('_')[1] ?? this.poolId;
    for (const account of DEMO_ACCOUNTS) this.addUser(account, true);
    this.addUser(DEMO_UNCONFIRMED_ACCOUNT, false);
  }

  async handle(target: string, body: unknown): Promise<RestResponse> {
    // A target without the prefix is left as it is, so the bare operation name works too.
    const operation = target.replace(/^AWSCognitoIdentityProviderService\./, '');
    try {
      const request = record(body);
      const result = this.dispatch(operation, request);
      return { body: result, headers: { 'content-type': 'application/x-amz-json-1.1' } };
    } catch (error) {
      // An unexpected error is replaced by a fixed message, so its own text does not reach the
      // client.
      const failure =
        error instanceof CognitoError
          ? error
          : new CognitoError('InternalErrorException', 'Internal server error', 500);
      return {
        status: failure.status,
        body: { __type: failure.type, message: failure.message },
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amzn-errortype': `${failure.type}:`,
        },
      };
    }
  }

  private dispatch(operation: string, request: Record<string, unknown>): unknown {
    // These two identify the caller by access token instead of a client id, so the client check
    // would refuse them.
    if (operation !== 'GetUser' && operation !== 'GlobalSignOut') this.checkClient(request);
    switch (operation) {
      case 'InitiateAuth':
        return this.initiateAuth(request);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(request);
      case 'GetUser':
        return this.getUser(request);
      case 'SignUp':
        return this.signUp(request);
      case 'ConfirmSignUp':
        return this.confirmSignUp(request);
      case 'ResendConfirmationCode':
        // No message is sent. The answer only describes where a code would go, and the confirm
        // operations compare against the fixed demo code.
        return { CodeDeliveryDetails: this.delivery(this.requireUser(text(request.Username))) };
      case 'ForgotPassword':
        return { CodeDeliveryDetails: this.delivery(this.requireUser(text(request.Username))) };
      case 'ConfirmForgotPassword':
        return this.confirmForgotPassword(request);
      case 'RevokeToken':
        // Deleting an unknown token does nothing, so revoking twice gives the same empty answer.
        this.refreshTokens.delete(text(request.Token));
        return {};
      case 'GlobalSignOut':
        return this.globalSignOut(request);
      default:
        throw new CognitoError(
          'InvalidAction',
          `The sandbox user pool does not offer ${operation}`,
        );
    }
  }

  private addUser(account: DemoAccount, confirmed: boolean) {
    const patient = this.patients.get(account.patientId);
    const username = account.email.toLowerCase();
    // Uses the lower-cased name, the same one that is later sent to the client as USER_ID_FOR_SRP.
    // A different spelling here would make correct passwords fail.
    const { salt, verifier } = createVerifier(this.poolName, username, account.password);
    // Replaces any user already under this name, which is why signUp looks for an existing one
    // first. An unknown patient id still gives a user, with empty profile attributes.
    this.users.set(username, {
      username,
      sub: randomUUID(),
      patientId: account.patientId,
      salt,
      verifier,
      confirmed,
      attributes: {
        email: account.email,
        email_verified: String(confirmed),
        birthdate: patient?.birthDate ?? '',
        'custom:firstName': patient?.firstName ?? '',
        'custom:lastName': patient?.lastName ?? '',
        'custom:phoneNumber': patient?.phone ?? '',
      },
    });
  }

  private checkClient(request: Record<string, unknown>) {
    if (text(request.ClientId) !== this.clientId) {
      throw new CognitoError(
        'ResourceNotFoundException',
        `User pool client ${text(request.ClientId)} does not exist.`,
      );
    }
  }

  private requireUser(name: string): PoolUser {
    const user = this.users.get(name.toLowerCase());
    if (!user)
      throw new CognitoError('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  private delivery(user: PoolUser) {
    return {
      Destination: maskEmail(user.attributes.email ?? user.username),
      DeliveryMedium: 'EMAIL',
      AttributeName: 'email',
    };
  }

  private initiateAuth(request: Record<string, unknown>) {
    const flow = text(request.AuthFlow);
    const parameters = record(request.AuthParameters);
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
      const username = this.refreshTokens.get(text(parameters.REFRESH_TOKEN));
      // Both steps can fail, for an unknown token or a user that is gone, and both end in the same
      // error.
      const user = username === undefined ? undefined : this.users.get(username);
      if (!user) throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
      // No new refresh token is issued, and the one presented stays in the map, so the client
      // keeps using it.
      const { AccessToken, IdToken, ExpiresIn, TokenType } = this.issueTokens(user, false);
      return {
        ChallengeParameters: {},
        AuthenticationResult: { AccessToken, IdToken, ExpiresIn, TokenType },
      };
    }
    if (flow !== 'USER_SRP_AUTH') {
      throw new CognitoError(
        'InvalidParameterException',
        `Auth flow ${flow} is not enabled for this client`,
      );
    }
    const user = this.users.get(text(parameters.USERNAME).toLowerCase());
    // Gives the same error as a wrong password does in the second step, unlike requireUser, which
    // says that the user was not found.
    if (!user) throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
    let A: bigint;
    try {
      // BigInt throws on text that is not hexadecimal and on a bare "0x", so a missing SRP_A also
      // ends in the parameter error instead of a 500.
      A = BigInt(`0x${text(parameters.SRP_A)}`);
    } catch {
      throw new CognitoError('InvalidParameterException', 'SRP_A is not a hexadecimal number');
    }
    const handshake = startHandshake(user.verifier);
    const secretBlock = randomBytes(64).toString('base64');
    const session = randomBytes(32).toString('base64url');
    // An unconfirmed user gets a challenge as well; that state is reported only after the password
    // has been proved.
    this.challenges.set(session, {
      username: user.username,
      A,
      handshake,
      secretBlock,
      expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      Session: session,
      ChallengeParameters: {
        SALT: user.salt.toString(16),
        SECRET_BLOCK: secretBlock,
        SRP_B: handshake.B.toString(16),
        USERNAME: user.username,
        USER_ID_FOR_SRP: user.username,
      },
    };
  }

  private respondToAuthChallenge(request: Record<string, unknown>) {
    if (text(request.ChallengeName) !== 'PASSWORD_VERIFIER') {
      throw new CognitoError('InvalidParameterException', 'Unknown challenge');
    }
    const session = text(request.Session);
    const challenge = this.challenges.get(session);
    // A challenge answers once, right or wrong.
    this.challenges.delete(session);
    const responses = record(request.ChallengeResponses);
    // An unknown, already used or expired session gives one and the same error. The challenge has
    // left the map by now, so an expired one cannot be tried again.
    if (!challenge || challenge.expiresAt < Date.now()) {
      throw new CognitoError(
        'NotAuthorizedException',
        'Invalid session for the user, session is expired.',
      );
    }
    const user = this.users.get(challenge.username);
    // The plain comparisons come first, so the claim is computed only when the username and secret
    // block match this challenge. The stored handshake must be used, because a new one would not
    // fit the values sent to the client.
    const valid =
      user !== undefined &&
      text(responses.USERNAME).toLowerCase() === user.username &&
      text(responses.PASSWORD_CLAIM_SECRET_BLOCK) === challenge.secretBlock &&
      verifyPasswordClaim({
        poolName: this.poolName,
        userId: user.username,
        A: challenge.A,
        handshake: challenge.handshake,
        verifier: user.verifier,
        secretBlock: challenge.secretBlock,
        timestamp: text(responses.TIMESTAMP),
        signature: text(responses.PASSWORD_CLAIM_SIGNATURE),
      });
    if (!valid || !user)
      throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
    // Comes after the password check, so the unconfirmed state is shown only to a caller who knows
    // the password.
    if (!user.confirmed)
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(user, true) };
  }

  private issueTokens(user: PoolUser, withRefreshToken: boolean) {
    // The lifetime is read at each issue, so changing tokenLifetimeSeconds affects later tokens
    // and not those already signed. With the default, a token issued at 1000 expires at 4600.
    const exp = this.tokens.now() + this.tokenLifetimeSeconds;
    const jti = randomUUID();
    const common = { patient: user.patientId, sub: user.sub, exp, aud: this.clientId };
    const IdToken = this.tokens.sign({
      ...common,
      token_use: 'id',
      jti: randomUUID(),
      iss: `https://cognito-idp.sandbox/${this.poolId}`,
      'cognito:username': user.username,
      email: user.attributes.email,
      auth_time: this.tokens.now(),
    });
    // The token_use claim is what separates the two tokens: userForAccessToken accepts "access"
    // only, so an id token cannot stand in for this one. The username claim is the key it uses to
    // find the user.
    const AccessToken = this.tokens.sign({
      ...common,
      token_use: 'access',
      client_id: this.clientId,
      username: user.username,
      scope: 'aws.cognito.signin.user.admin',
      jti,
      origin_jti: jti,
    });
    const result: Record<string, unknown> = {
      AccessToken,
      IdToken,
      ExpiresIn: this.tokenLifetimeSeconds,
      TokenType: 'Bearer',
    };
    if (withRefreshToken) {
      const refreshToken = randomBytes(48).toString('base64url');
      // Each password sign-in adds another entry, so a user can hold several refresh tokens at
      // once.
      this.refreshTokens.set(refreshToken, user.username);
      result.RefreshToken = refreshToken;
    }
    return result as {
      AccessToken: string;
      IdToken: string;
      ExpiresIn: number;
      TokenType: string;
      RefreshToken?: string;
    };
  }

  private userForAccessToken(token: string): PoolUser {
    const claims = this.tokens.verify(token);
    // A token that fails verification, has the wrong use or names an unknown user leads to the
    // same error below.
    const user = claims?.token_use === 'access' ? this.users.get(text(claims.username)) : undefined;
    if (!user) throw new CognitoError('NotAuthorizedException', 'Invalid Access Token');
    return user;
  }

  private getUser(request: Record<string, unknown>) {
    const user = this.userForAccessToken(text(request.AccessToken));
    return {
      Username: user.username,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
      ],
    };
  }

  private globalSignOut(request: Record<string, unknown>) {
    const user = this.userForAccessToken(text(request.AccessToken));
    // Removes every refresh token of this user, not just one session's. Deleting from a Map while
    // iterating over it is well defined in JavaScript.
    for (const [token, username] of this.refreshTokens) {
      if (username === user.username) this.refreshTokens.delete(token);
    }
    return {};
  }

  private signUp(request: Record<string, unknown>) {
    const username = text(request.Username).toLowerCase();
    const password = text(request.Password);
    if (this.users.has(username)) {
      throw new CognitoError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    }
    if (!PASSWORD_RULES.test(password)) {
      throw new CognitoError(
        'InvalidPasswordException',
        'Password did not conform with policy: Password must have at least 8 characters with upper and lower case letters and a number',
      );
    }
    const attributes = Array.isArray(request.UserAttributes) ? request.UserAttributes : [];
    // Entries that are not objects become empty records and are passed over. Without an email
    // attribute, the lower-cased username serves as the email.
    const email =
      text(attributes.map(record).find((attribute) => attribute.Name === 'email')?.Value) ||
      username;
    // A new sign-up is the demo patient without a care history.
    this.addUser({ patientId: 'patient-tarven-new', email: username, password }, false);
    // The non-null assertion holds because addUser has just stored the user under this same
    // lower-case key.
    const user = this.users.get(username)!;
    // addUser filled this with the username, so the address given in the attributes is put in
    // afterwards, with its capitals kept.
    user.attributes.email = email;
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: this.delivery(user) };
  }

  private confirmSignUp(request: Record<string, unknown>) {
    const user = this.requireUser(text(request.Username));
    if (text(request.ConfirmationCode) !== DEMO_CONFIRMATION_CODE) {
      throw new CognitoError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    // The flag is what sign-in checks, while the attribute is the text that GetUser reports, so
    // both have to change together.
    user.confirmed = true;
    user.attributes.email_verified = 'true';
    return {};
  }

  private confirmForgotPassword(request: Record<string, unknown>) {
    const user = this.requireUser(text(request.Username));
    if (text(request.ConfirmationCode) !== DEMO_CONFIRMATION_CODE) {
      throw new CognitoError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    const password = text(request.Password);
    if (!PASSWORD_RULES.test(password)) {
      throw new CognitoError('InvalidPasswordException', 'Password does not conform to policy');
    }
    // Derived from the stored username, not the one in the request, whose capitals may differ.
    // Once both values are replaced, the old password no longer matches. The confirmed flag is
    // untouched, so a user who never confirmed still cannot sign in after a reset.
    const { salt, verifier } = createVerifier(this.poolName, user.username, password);
    user.salt = salt;
    user.verifier = verifier;
    return {};
  }
}
