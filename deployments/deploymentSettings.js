'use strict';
// Deployment settings: every value the build supplies to the app. Nothing here is a secret; the
// "sandbox" deployment points at the local stand-in services and is the default, so a fresh
// clone runs without any file to fill in. Real deployments take their values from the build
// environment (Expo loads `.env.<name>` files into it), never from source.

const ENVIRONMENT_SETTING_NAMES = [
  'USER_POOL_ID',
  'USER_POOL_CLIENT_ID',
  'USER_POOL_ENDPOINT',
  'ATHENA_AUTH_CLIENT_ID',
  'ATHENA_AUTH_API_BASE_URL',
  'ATHENA_AUTHORIZE_URL',
  'ATHENA_TOKEN_URL',
  'ATHENA_LOGOUT_URL',
  'ATHENA_AUTH_REDIRECT_URL',
  'ATHENA_AUTH_LOGOUT_REDIRECT_URL',
  'ATHENA_DEFAULT_SCOPES',
  'ATHENA_BASE_OKTA_URL',
  'ATHENA_AUTH_BASE_TABLESPACE',
  'ATHENA_PATIENT_PORTAL_DOMAIN',
  'BRIDGE_BASE_URL',
  'BRIDGE_APP_KEY',
  'IXA_API_URL',
  'AUTHENTICATED_KOR_SCHEDULER',
  'AUTHENTICATED_QUILLBY_SCHEDULER',
  'API_BASE_URL',
  'IAM_API_BASE_URL',
  'API_CLIENT_VERSION',
  'GOOGLE_API_KEY',
  'AWS_LOCATION_API_KEY',
  'AWS_LOCATION_BASE_URL',
  'AWS_MAP_STYLE_BASE_URL',
  'CONFIG_CHAT_LIVE_AGENT_POD',
  'CONFIG_CHAT_ORG_ID',
  'CONFIG_CHAT_DEPLOYMENT_ID',
  'CONFIG_CHAT_BUTTON_ID',
  'CONFIG_CHAT_MPI',
  'CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME',
  'CONFIG_IN_APP_MESSAGING_ORG_ID',
  'CONFIG_IN_APP_MESSAGING_SERVICE_URL',
];

/** Settings a build-environment variable of the same name replaces when it is set and not empty. */
const OVERRIDABLE_SETTING_NAMES = [
  'ATHENA_AUTH_REDIRECT_URL',
  'ATHENA_AUTH_LOGOUT_REDIRECT_URL',
  'CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME',
  'CONFIG_IN_APP_MESSAGING_ORG_ID',
  'CONFIG_IN_APP_MESSAGING_SERVICE_URL',
];

/** Settings whose value is the same in every deployment; the build environment cannot change them. */
const FIXED_SETTINGS = {
  ATHENA_DEFAULT_SCOPES: 'openid fhirUser offline_access launch/patient',
  API_CLIENT_VERSION: '1.6',
};

/** Defaults of overridable settings that hold in every deployment the build does not override. */
const FIXED_DEFAULTS = {
  CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME: 'Test_Deployment',
  // Empty: the portal's own self-registration host under ATHENA_PATIENT_PORTAL_DOMAIN.
  ATHENA_SIGN_UP_PAGE_URL: '',
};

/**
 * Settings of services outside the environment module: the analytics client start, the web
 * sites named in the remote-configuration defaults, and the contact details inside texts (phone
 * numbers as their ten digits).
 */
const SERVICE_SETTING_NAMES = [
  'COUNTLY_SERVER_URL',
  'COUNTLY_APP_KEY',
  'SCHEDULING_WEB_URL',
  'HEALTH_RECORDS_WEB_URL',
  'BRAND_WEB_URL',
  'FEEDBACK_EMAIL_ADDRESS',
  'SUPPORT_PHONE_NUMBER',
  'ACCOUNT_SUPPORT_EMAIL_ADDRESS',
  'PATIENT_PORTAL_URL',
  'AFTERCARE_PHONE_NUMBER',
  'AMWELL_AFTERCARE_PHONE_NUMBER',
  'OSTMARK_SUPPORT_PHONE_NUMBER',
  'TARVEN_SUPPORT_PHONE_NUMBER',
  'APP_SUPPORT_PHONE_NUMBER',
  'APP_SUPPORT_EMAIL_ADDRESS',
  'CALL_CENTER_PHONE_NUMBER',
  'PLAY_STORE_LINK',
  'APP_STORE_LINK',
  'CARE_WEB_HOST',
  'ATHENA_SIGN_UP_PAGE_URL',
  'ATHENA_UPDATE_PASSWORD_LINK',
  'RESULT_REPORT_FONT_WOFF2_URL',
  'RESULT_REPORT_FONT_WOFF_URL',
  'RESULT_REPORT_LOGO_TARVEN_URL',
  'RESULT_REPORT_LOGO_OSTMARK_URL',
  'RESULT_REPORT_LAB_ADDRESS',
  'RESULT_REPORT_OSTMARK_ADDRESS',
  'NEGATIVE_RESULT_GUIDE_URL',
  'LETTERHEAD_IMAGE_URL',
  'TARVEN_BILLING_PHONE_NUMBER',
  'OSTMARK_BILLING_PHONE_NUMBER',
  'BRIDGE_PRODUCTION_API_URL',
  'ATHENA_PORTAL_PRODUCTION_URL_TEMPLATE',
  'ATHENA_PORTAL_PREVIEW_BASE_URL',
  'ATHENA_STATEMENT_PAYMENT_URL',
  'TRUSTED_HTTP_ORIGIN',
  'TRUSTED_HTTP_PAGES_ORIGIN',
];

/**
 * Settings only the sandbox gives a value: every other deployment has them empty, whatever the
 * build environment says. The sandbox's own http origins, where its stand-in sites live, are
 * opened as https pages are; a production build opens https only.
 */
const SANDBOX_ONLY_SETTINGS = {
  TRUSTED_HTTP_ORIGIN: '',
  TRUSTED_HTTP_PAGES_ORIGIN: '',
};

/** Phone settings that must hold exactly ten digits once every other character is dropped. */
const TEN_DIGIT_SETTING_NAMES = ['TARVEN_BILLING_PHONE_NUMBER', 'OSTMARK_BILLING_PHONE_NUMBER'];

const MAY_BE_EMPTY = ['CONFIG_CHAT_MPI', 'USER_POOL_ENDPOINT'];

const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:4100';

/**
 * SANDBOX_ORIGIN of a browser build whose page's own server forwards the sandbox's paths: the
 * addresses stay relative ("/graphql") until the page places them on its origin
 * (`placeOnOrigin`). One build then serves any number of sandboxes, each behind its own server.
 */
const PAGE_ORIGIN = '/';

/**
 * The sandbox deployment, with every address on the given sandbox origin but the care sites'
 * pages, which a browser preview reaches through its own origin (`pagesOrigin`).
 */
function sandboxDeployment(origin = DEFAULT_SANDBOX_ORIGIN, pagesOrigin = origin) {
  const athenaBase = `${origin}/oauth2/v1`;
  return {
    name: 'sandbox',
    environment: {
      USER_POOL_ID: 'us-east-1_SANDBOX01',
      USER_POOL_CLIENT_ID: 'sandboxclient0000000000000a',
      USER_POOL_ENDPOINT: `${origin}/cognito/`,
      ATHENA_AUTH_CLIENT_ID: 'sandboxAthenaClient1',
      ATHENA_AUTH_API_BASE_URL: athenaBase,
      ATHENA_AUTHORIZE_URL: `${athenaBase}/authorize`,
      ATHENA_TOKEN_URL: `${athenaBase}/token`,
      ATHENA_LOGOUT_URL: `${athenaBase}/logout`,
      ATHENA_AUTH_REDIRECT_URL: 'tarvenmd://oauthredirect',
      ATHENA_AUTH_LOGOUT_REDIRECT_URL: 'tarvenmd://oauthlogout',
      ATHENA_DEFAULT_SCOPES: FIXED_SETTINGS.ATHENA_DEFAULT_SCOPES,
      ATHENA_BASE_OKTA_URL: 'sandbox.athena.test',
      ATHENA_AUTH_BASE_TABLESPACE: '80000',
      ATHENA_PATIENT_PORTAL_DOMAIN: 'portal.sandbox.athena.test',
      BRIDGE_BASE_URL: `${origin}/graphql`,
      BRIDGE_APP_KEY: '00000000-0000-4000-8000-000000000000',
      IXA_API_URL: `${origin}/ixa`,
      AUTHENTICATED_KOR_SCHEDULER: `${pagesOrigin}/scheduler/tarven`,
      AUTHENTICATED_QUILLBY_SCHEDULER: `${pagesOrigin}/scheduler/quillby`,
      API_BASE_URL: `${origin}/api`,
      IAM_API_BASE_URL: `${origin}/iam`,
      API_CLIENT_VERSION: FIXED_SETTINGS.API_CLIENT_VERSION,
      GOOGLE_API_KEY: 'sandbox-google-api-key-000000000000000',
      AWS_LOCATION_API_KEY: 'sandbox-aws-location-api-key',
      AWS_LOCATION_BASE_URL: `${origin}/location/v2`,
      AWS_MAP_STYLE_BASE_URL: `${origin}/location/maps/v0/maps/oqby-map/style-descriptor`,
      CONFIG_CHAT_LIVE_AGENT_POD: 'sandbox.chat.test',
      CONFIG_CHAT_ORG_ID: '00DSANDBOX00001',
      CONFIG_CHAT_DEPLOYMENT_ID: '572SANDBOX00001',
      CONFIG_CHAT_BUTTON_ID: '573SANDBOX00001',
      CONFIG_CHAT_MPI: '',
      CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME: FIXED_DEFAULTS.CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME,
      CONFIG_IN_APP_MESSAGING_ORG_ID: '00DSANDBOX00002',
      CONFIG_IN_APP_MESSAGING_SERVICE_URL: `${origin}/messaging`,
    },
    services: {
      COUNTLY_SERVER_URL: `${origin}/countly`,
      COUNTLY_APP_KEY: '0000000000000000000000000000000000000000',
      SCHEDULING_WEB_URL: `${origin}/web/scheduling`,
      HEALTH_RECORDS_WEB_URL: `${origin}/web/records`,
      BRAND_WEB_URL: `${origin}/web/brand`,
      FEEDBACK_EMAIL_ADDRESS: 'feedback@tarven.example',
      SUPPORT_PHONE_NUMBER: '(555) 555-0100',
      ACCOUNT_SUPPORT_EMAIL_ADDRESS: 'support@tarven.example',
      PATIENT_PORTAL_URL: `${origin}/web/portal`,
      AFTERCARE_PHONE_NUMBER: '5555550142',
      AMWELL_AFTERCARE_PHONE_NUMBER: '5555550175',
      OSTMARK_SUPPORT_PHONE_NUMBER: '5555550160',
      TARVEN_SUPPORT_PHONE_NUMBER: '5555550123',
      // The first brand's app support team (the profile's line and its account-deletion request)
      // and the second brand's call centre (its profile's link).
      APP_SUPPORT_PHONE_NUMBER: '5555550188',
      APP_SUPPORT_EMAIL_ADDRESS: 'appsupport@tarven.example',
      CALL_CENTER_PHONE_NUMBER: '5555550166',
      PLAY_STORE_LINK: `${origin}/web/store/play`,
      APP_STORE_LINK: `${origin}/web/store/apple`,
      CARE_WEB_HOST: 'care.tarven.example',
      // The sandbox's stand-in of the portal's self-registration pages; "{portal}" names the practice's portal.
      ATHENA_SIGN_UP_PAGE_URL: `${origin}/athena-portal/{portal}/`,
      // athenahealth's edit-password page, where a patient signed in through it changes the password.
      ATHENA_UPDATE_PASSWORD_LINK: `${origin}/web/athena/edit-password`,
      RESULT_REPORT_FONT_WOFF2_URL: `${origin}/static/results/report-font.woff2`,
      RESULT_REPORT_FONT_WOFF_URL: `${origin}/static/results/report-font.woff`,
      RESULT_REPORT_LOGO_TARVEN_URL: `${origin}/static/results/logo-tarven.png`,
      RESULT_REPORT_LOGO_OSTMARK_URL: `${origin}/static/results/logo-ostmark.png`,
      RESULT_REPORT_LAB_ADDRESS: '1200 Harbor Way, Arlington, VA 22201',
      RESULT_REPORT_OSTMARK_ADDRESS: '500 Lake Street, Minneapolis, MN 55401',
      NEGATIVE_RESULT_GUIDE_URL: `${origin}/static/results/negative-result-guide.pdf`,
      // The letterhead drawn at the top of every letter and care summary made into a PDF.
      LETTERHEAD_IMAGE_URL: `${origin}/static/letters/letterhead.png`,
      // The billing teams of the two brands.
      TARVEN_BILLING_PHONE_NUMBER: '5555550131',
      OSTMARK_BILLING_PHONE_NUMBER: '5555550132',
      // Bills are paid on the practice's portal: the production one when the bridge address is
      // the production one ("{tablespace}" names the practice's host), the preview one otherwise.
      BRIDGE_PRODUCTION_API_URL: 'https://bridge.tarven.example/graphql',
      ATHENA_PORTAL_PRODUCTION_URL_TEMPLATE: 'https://{tablespace}.portal.athena.test/',
      ATHENA_PORTAL_PREVIEW_BASE_URL: `${origin}/athena-pay/portal/`,
      ATHENA_STATEMENT_PAYMENT_URL: `${origin}/athena-pay/statement/?src=statement`,
      // The sandbox's own origins: its stand-in sites are plain http, and links to them open.
      TRUSTED_HTTP_ORIGIN: `${origin}/`,
      TRUSTED_HTTP_PAGES_ORIGIN: `${pagesOrigin}/`,
    },
  };
}

const isSet = (value) => value !== undefined && value !== '';

const isRelativeAddress = (value) =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');

/** True when some of the deployment's addresses wait for the page's origin (PAGE_ORIGIN). */
const isOnPageOrigin = (deployment) =>
  [...Object.values(deployment.environment), ...Object.values(deployment.services)].some(
    isRelativeAddress,
  );

/** The deployment with each relative address placed on `origin`; absolute ones stay as they are. */
function placeOnOrigin(deployment, origin) {
  const place = (settings) =>
    Object.fromEntries(
      Object.entries(settings).map(([key, value]) => [
        key,
        isRelativeAddress(value) ? `${origin}${value}` : value,
      ]),
    );
  return {
    ...deployment,
    environment: place(deployment.environment),
    services: place(deployment.services),
  };
}

/** A sandbox origin from the build environment: unset, an absolute origin, or PAGE_ORIGIN. */
const sandboxOriginOf = (value) =>
  value === PAGE_ORIGIN ? '' : isSet(value) ? value.replace(/\/+$/, '') : undefined;

/**
 * Resolves the settings of the deployment the build names with DEPLOYMENT ("sandbox" when unset).
 * The sandbox takes SANDBOX_ORIGIN for its addresses. Any other deployment must supply every
 * setting through the build environment, but for the fixed ones; a missing one fails the build
 * rather than the app.
 */
function resolveDeploymentSettings(env) {
  const name = isSet(env.DEPLOYMENT) ? env.DEPLOYMENT : 'sandbox';
  let base;
  if (name === 'sandbox') {
    const origin = sandboxOriginOf(env.SANDBOX_ORIGIN);
    base = sandboxDeployment(origin, sandboxOriginOf(env.SANDBOX_PAGES_ORIGIN) ?? origin);
  } else {
    const missing = [];
    const read = (names) =>
      Object.fromEntries(
        names.map((key) => {
          if (key in FIXED_SETTINGS) return [key, FIXED_SETTINGS[key]];
          if (key in SANDBOX_ONLY_SETTINGS) return [key, SANDBOX_ONLY_SETTINGS[key]];
          if (key in FIXED_DEFAULTS) return [key, isSet(env[key]) ? env[key] : FIXED_DEFAULTS[key]];
          const value = env[key];
          // An empty MPI is a real value, and an empty user-pool endpoint means the pool's own
          // regional one; every other setting must be present.
          if (value === undefined || (value === '' && !MAY_BE_EMPTY.includes(key)))
            missing.push(key);
          return [key, value ?? ''];
        }),
      );
    base = {
      name,
      environment: read(ENVIRONMENT_SETTING_NAMES),
      services: read(SERVICE_SETTING_NAMES),
    };
    if (missing.length > 0) {
      throw new Error(`Deployment "${name}" lacks the settings: ${missing.join(', ')}`);
    }
  }
  const badPhones = TEN_DIGIT_SETTING_NAMES.filter(
    (key) => String(base.services[key] ?? '').replace(/\D/g, '').length !== 10,
  );
  if (badPhones.length > 0) {
    throw new Error(`Deployment "${name}" needs ten digits in: ${badPhones.join(', ')}`);
  }
  const environment = { ...base.environment };
  for (const key of OVERRIDABLE_SETTING_NAMES) {
    const value = env[key];
    if (isSet(value)) environment[key] = value;
  }
  return { ...base, environment };
}

module.exports = {
  ENVIRONMENT_SETTING_NAMES,
  OVERRIDABLE_SETTING_NAMES,
  FIXED_SETTINGS,
  FIXED_DEFAULTS,
  SANDBOX_ONLY_SETTINGS,
  SERVICE_SETTING_NAMES,
  DEFAULT_SANDBOX_ORIGIN,
  PAGE_ORIGIN,
  sandboxDeployment,
  isOnPageOrigin,
  placeOnOrigin,
  resolveDeploymentSettings,
};
