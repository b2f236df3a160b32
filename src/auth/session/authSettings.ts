import { ports } from '@tarven/platform';

/**
 * The deployment settings the session code uses, read when asked: tests point them at a sandbox
 * of their own, and nothing here keeps a copy.
 */
export function authSettings() {
  const environment = ports().buildConfig.deployment().environment;
  return {
    USER_POOL_ID: environment.USER_POOL_ID,
    USER_POOL_CLIENT_ID: environment.USER_POOL_CLIENT_ID,
    USER_POOL_ENDPOINT: environment.USER_POOL_ENDPOINT,
    BRIDGE_BASE_URL: environment.BRIDGE_BASE_URL,
    BRIDGE_APP_KEY: environment.BRIDGE_APP_KEY,
    ATHENA_AUTHORIZE_URL: environment.ATHENA_AUTHORIZE_URL,
    ATHENA_TOKEN_URL: environment.ATHENA_TOKEN_URL,
    ATHENA_LOGOUT_URL: environment.ATHENA_LOGOUT_URL,
    ATHENA_AUTH_CLIENT_ID: environment.ATHENA_AUTH_CLIENT_ID,
    ATHENA_AUTH_REDIRECT_URL: environment.ATHENA_AUTH_REDIRECT_URL,
    ATHENA_AUTH_LOGOUT_REDIRECT_URL: environment.ATHENA_AUTH_LOGOUT_REDIRECT_URL,
    ATHENA_DEFAULT_SCOPES: environment.ATHENA_DEFAULT_SCOPES,
    ATHENA_BASE_OKTA_URL: environment.ATHENA_BASE_OKTA_URL,
    ATHENA_PATIENT_PORTAL_DOMAIN: environment.ATHENA_PATIENT_PORTAL_DOMAIN,
  };
}

export type AuthSettings = ReturnType<typeof authSettings>;
