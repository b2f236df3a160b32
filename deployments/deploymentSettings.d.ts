// Types of deploymentSettings.js, which the app config loads in plain Node.
export declare const ENVIRONMENT_SETTING_NAMES: readonly [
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
export type EnvironmentSettingName = (typeof ENVIRONMENT_SETTING_NAMES)[number];
export type EnvironmentSettings = Record<EnvironmentSettingName, string>;
/** Settings a build-environment variable of the same name replaces when it is set and not empty. */
export declare const OVERRIDABLE_SETTING_NAMES: readonly EnvironmentSettingName[];
/** Settings whose value is the same in every deployment; the build environment cannot change them. */
export declare const FIXED_SETTINGS: Readonly<
  Record<'ATHENA_DEFAULT_SCOPES' | 'API_CLIENT_VERSION', string>
>;
/** Defaults of overridable settings that hold in every deployment the build does not override. */
export declare const FIXED_DEFAULTS: Readonly<
  Record<'CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME' | 'ATHENA_SIGN_UP_PAGE_URL', string>
>;
/**
 * Settings of services outside the environment module: the analytics client start, the web
 * sites named in the remote-configuration defaults, and the contact details inside texts (phone
 * numbers as their ten digits).
 */
export declare const SERVICE_SETTING_NAMES: readonly [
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
/** Settings only the sandbox gives a value (its own http origins); empty in every other deployment. */
export declare const SANDBOX_ONLY_SETTINGS: Readonly<
  Record<'TRUSTED_HTTP_ORIGIN' | 'TRUSTED_HTTP_PAGES_ORIGIN', string>
>;
export type ServiceSettingName = (typeof SERVICE_SETTING_NAMES)[number];
export type ServiceSettings = Record<ServiceSettingName, string>;
export interface DeploymentSettings {
  name: string;
  environment: EnvironmentSettings;
  services: ServiceSettings;
}
export type BuildEnv = Record<string, string | undefined>;
export declare const DEFAULT_SANDBOX_ORIGIN: string;
/**
 * SANDBOX_ORIGIN of a browser build whose page's own server forwards the sandbox's paths: the
 * addresses stay relative until the page places them on its origin (`placeOnOrigin`).
 */
export declare const PAGE_ORIGIN: string;
/** True when some of the deployment's addresses wait for the page's origin (PAGE_ORIGIN). */
export declare function isOnPageOrigin(deployment: DeploymentSettings): boolean;
/** The deployment with each relative address placed on `origin`; absolute ones stay as they are. */
export declare function placeOnOrigin(
  deployment: DeploymentSettings,
  origin: string,
): DeploymentSettings;
/**
 * The sandbox deployment, with every address on the given sandbox origin but the care sites'
 * pages, which a browser preview reaches through its own origin (`pagesOrigin`).
 */
export declare function sandboxDeployment(
  origin?: string,
  pagesOrigin?: string,
): DeploymentSettings;
/**
 * Resolves the settings of the deployment the build names with DEPLOYMENT ("sandbox" when unset).
 * The sandbox takes SANDBOX_ORIGIN for its addresses; any other deployment must supply every
 * setting through the build environment but for the fixed ones, and a missing one fails the
 * build rather than the app.
 */
export declare function resolveDeploymentSettings(env: BuildEnv): DeploymentSettings;
