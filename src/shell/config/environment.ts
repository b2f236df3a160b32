import { ports } from '@tarven/platform';

// The deployment's fixed settings, baked in by the build (see app.config.ts). Read once, when
// this module first loads, so they are there from the first line of start-up.
const settings = ports().buildConfig.deployment().environment;

export const USER_POOL_ID = settings.USER_POOL_ID;
export const USER_POOL_CLIENT_ID = settings.USER_POOL_CLIENT_ID;
export const USER_POOL_ENDPOINT = settings.USER_POOL_ENDPOINT;

export const ATHENA_AUTH_CLIENT_ID = settings.ATHENA_AUTH_CLIENT_ID;
export const ATHENA_AUTH_API_BASE_URL = settings.ATHENA_AUTH_API_BASE_URL;
export const ATHENA_AUTHORIZE_URL = settings.ATHENA_AUTHORIZE_URL;
export const ATHENA_TOKEN_URL = settings.ATHENA_TOKEN_URL;
export const ATHENA_LOGOUT_URL = settings.ATHENA_LOGOUT_URL;
export const ATHENA_AUTH_REDIRECT_URL = settings.ATHENA_AUTH_REDIRECT_URL;
export const ATHENA_AUTH_LOGOUT_REDIRECT_URL = settings.ATHENA_AUTH_LOGOUT_REDIRECT_URL;
export const ATHENA_DEFAULT_SCOPES = settings.ATHENA_DEFAULT_SCOPES;
export const ATHENA_BASE_OKTA_URL = settings.ATHENA_BASE_OKTA_URL;
export const ATHENA_AUTH_BASE_TABLESPACE = settings.ATHENA_AUTH_BASE_TABLESPACE;
export const ATHENA_PATIENT_PORTAL_DOMAIN = settings.ATHENA_PATIENT_PORTAL_DOMAIN;

export const BRIDGE_BASE_URL = settings.BRIDGE_BASE_URL;
export const BRIDGE_APP_KEY = settings.BRIDGE_APP_KEY;
export const IXA_API_URL = settings.IXA_API_URL;
export const AUTHENTICATED_KOR_SCHEDULER = settings.AUTHENTICATED_KOR_SCHEDULER;
export const AUTHENTICATED_QUILLBY_SCHEDULER = settings.AUTHENTICATED_QUILLBY_SCHEDULER;
export const API_BASE_URL = settings.API_BASE_URL;
export const IAM_API_BASE_URL = settings.IAM_API_BASE_URL;
export const API_CLIENT_VERSION = settings.API_CLIENT_VERSION;

export const GOOGLE_API_KEY = settings.GOOGLE_API_KEY;
export const AWS_LOCATION_API_KEY = settings.AWS_LOCATION_API_KEY;
export const AWS_LOCATION_BASE_URL = settings.AWS_LOCATION_BASE_URL;
export const AWS_MAP_STYLE_BASE_URL = settings.AWS_MAP_STYLE_BASE_URL;

export const CONFIG_CHAT_LIVE_AGENT_POD = settings.CONFIG_CHAT_LIVE_AGENT_POD;
export const CONFIG_CHAT_ORG_ID = settings.CONFIG_CHAT_ORG_ID;
export const CONFIG_CHAT_DEPLOYMENT_ID = settings.CONFIG_CHAT_DEPLOYMENT_ID;
export const CONFIG_CHAT_BUTTON_ID = settings.CONFIG_CHAT_BUTTON_ID;
export const CONFIG_CHAT_MPI = settings.CONFIG_CHAT_MPI;
export const CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME =
  settings.CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME;
export const CONFIG_IN_APP_MESSAGING_ORG_ID = settings.CONFIG_IN_APP_MESSAGING_ORG_ID;
export const CONFIG_IN_APP_MESSAGING_SERVICE_URL = settings.CONFIG_IN_APP_MESSAGING_SERVICE_URL;
