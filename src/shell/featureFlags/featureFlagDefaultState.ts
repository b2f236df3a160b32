/*
 * Builds the flag values the app uses before a remote fetch has answered, and for keys the remote
 * doesn't supply. Chat and messaging settings come from the environment module, web addresses from
 * the deployment's services, and the layouts and notices are written out here. The parts are then
 * gathered into one record keyed by the remote-configuration strings. That record also steers the
 * fetch: its key order is the request order, and its values are the starting point the remote ones
 * are laid over.
 */
import { ports } from '@tarven/platform';

import {
  CONFIG_CHAT_BUTTON_ID,
  CONFIG_CHAT_DEPLOYMENT_ID,
  CONFIG_CHAT_LIVE_AGENT_POD,
  CONFIG_CHAT_MPI,
  CONFIG_CHAT_ORG_ID,
  CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME,
  CONFIG_IN_APP_MESSAGING_ORG_ID,
  CONFIG_IN_APP_MESSAGING_SERVICE_URL,
} from '../config/environment';
import type {
  FeatureFlags,
  InAppMessagingConfig,
  LayoutSection,
  LiveChatConfig,
  NoticeText,
} from './featureFlagTypes';
import { RemoteConfigKeys } from './RemoteConfigKeys';

/**
 * Read once, when the module is first imported. The platform ports must therefore be able to name
 * the deployment by then, and a deployment changed afterwards would not alter the addresses
 * already copied into the layouts and notices below.
 */
const { SCHEDULING_WEB_URL, HEALTH_RECORDS_WEB_URL, BRAND_WEB_URL } =
  ports().buildConfig.deployment().services;

/**
 * The flag record takes a spread copy of this object, so putting a new value into a field of the
 * record's copy leaves this export as it was.
 */
export const defaultLiveChatConfig: LiveChatConfig = {
  buttonId: CONFIG_CHAT_BUTTON_ID,
  deploymentId: CONFIG_CHAT_DEPLOYMENT_ID,
  liveAgentPod: CONFIG_CHAT_LIVE_AGENT_POD,
  mpi: CONFIG_CHAT_MPI,
  orgId: CONFIG_CHAT_ORG_ID,
};

/**
 * Also copied into the record by spreading. The fields are plain settings with no nested objects,
 * so the shallow copy shares nothing that could be changed through it.
 */
export const defaultInAppMessagingConfig: InAppMessagingConfig = {
  developerName: CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME,
  orgId: CONFIG_IN_APP_MESSAGING_ORG_ID,
  serviceUrl: CONFIG_IN_APP_MESSAGING_SERVICE_URL,
};

/**
 * The Get Care sections carry an explicit order from 1 to 4, which here matches their place in the
 * array; keep the two in step when adding a section. Only the header item is enabled, so
 * scheduling, chat and messaging stay off until the remote configuration turns them on. An item's
 * url can be filled in while it is disabled, as with 'bookVisit'. The record holds this very
 * array, not a copy, so changing it in place would change the default flags too.
 */
export const defaultGetCareLayout: LayoutSection[] = [
  {
    section_tag: 'getCareHeader',
    section_name: 'Get Care Header',
    order: 1,
    items: [
      {
        feature_name: 'Get Care Header',
        feature_tag: 'getCareHeader',
        enabled: true,
        url: null,
        data: null,
      },
    ],
  },
  {
    section_tag: 'scheduleAppointment',
    section_name: 'Schedule Appointment',
    order: 2,
    items: [
      {
        feature_name: 'Book Visit',
        feature_tag: 'bookVisit',
        enabled: false,
        url: SCHEDULING_WEB_URL,
        data: null,
      },
    ],
  },
  {
    section_tag: 'chatWithUs',
    section_name: 'Chat with Us',
    order: 3,
    items: [
      { feature_name: 'Live Chat', feature_tag: 'chat', enabled: false, url: null, data: null },
    ],
  },
  {
    section_tag: 'messageTeam',
    section_name: 'Message Team',
    order: 4,
    items: [
      {
        feature_name: 'Compose Message',
        feature_tag: 'composeMessage',
        enabled: false,
        url: `${HEALTH_RECORDS_WEB_URL}/compose-message`,
        data: null,
      },
    ],
  },
];

/**
 * Unlike the Get Care sections, these have neither a name nor an order field, so the array
 * position is the only order they carry. Every item is disabled, which means the defaults alone
 * switch on nothing in this layout. Some tags repeat across the two layouts, such as 'bookVisit'
 * and 'chat', so a feature tag identifies an item only within its own layout. This array too is
 * shared with the record rather than copied.
 */
export const defaultHomeLayout: LayoutSection[] = [
  {
    section_tag: 'quickAccess',
    items: [
      {
        feature_name: 'Book Visit',
        feature_tag: 'bookVisit',
        enabled: false,
        url: SCHEDULING_WEB_URL,
        data: null,
      },
      { feature_name: 'Live Chat', feature_tag: 'chat', enabled: false, url: null, data: null },
      {
        feature_name: 'Lab Results',
        feature_tag: 'labs',
        enabled: false,
        url: `${HEALTH_RECORDS_WEB_URL}/labs`,
        data: null,
      },
    ],
  },
  {
    section_tag: 'upcomingVisits',
    items: [
      {
        feature_name: 'See All Visits',
        feature_tag: 'seeAllVisits',
        enabled: false,
        url: `${SCHEDULING_WEB_URL}/my-appointments`,
        data: null,
      },
    ],
  },
  {
    section_tag: 'quickLinks',
    items: [
      {
        feature_name: 'Quick links',
        feature_tag: 'quickLinks',
        enabled: false,
        url: null,
        data: null,
      },
    ],
  },
  {
    section_tag: 'tarvenZazorizHeadlines',
    items: [
      {
        feature_name: 'Tarven News Articles',
        feature_tag: 'tarvenNews',
        enabled: false,
        url: null,
        data: null,
      },
    ],
  },
  {
    section_tag: 'billingAndPayment',
    items: [
      {
        feature_name: 'Reminders',
        feature_tag: 'billingAndPayment',
        enabled: false,
        url: null,
        data: null,
      },
    ],
  },
  {
    section_tag: 'biometricsNudge',
    items: [
      {
        feature_name: 'Face ID',
        feature_tag: 'biometricsNudge',
        enabled: false,
        url: null,
        data: null,
      },
    ],
  },
];

/**
 * The link goes to the brand site of the current deployment, so the address differs between
 * deployments while the wording is fixed here. The remote value under 'lwa_home_screen_text' can
 * replace the whole notice.
 */
export const defaultLwaHomeScreenText: NoticeText = {
  text: 'To enhance security, starting January 2026, you will need your Athenahealth credentials to access your Tarven Ziredud App. Connect your account today to continue using the App',
  linkText: 'Learn more',
  linkUrl: BRAND_WEB_URL,
};

/**
 * Kept apart from the home screen notice because each has its own remote key, so one text can be
 * changed remotely without touching the other.
 */
export const defaultLwaLoginScreenText: NoticeText = {
  text: 'Starting January 2026 we will only support logging in with Athenahealth. Connect your Athena account today to continue using the app.',
  linkText: 'Learn more',
  linkUrl: BRAND_WEB_URL,
};

/** The built-in value of every key, in fetch order; keys without a default are absent. */
export const featureFlagDefaultState: FeatureFlags = {
  [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED]: 'Legacy',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGE]: undefined,
  [RemoteConfigKeys.RN_TARVEN_CHAT_MARKETS_ENABLED]: undefined,
  [RemoteConfigKeys.RN_TARVEN_FEATURE_GETCARE_LAYOUT]: defaultGetCareLayout as unknown[],
  [RemoteConfigKeys.RN_TARVEN_FEATURE_HOME_LAYOUT]: defaultHomeLayout as unknown[],
  [RemoteConfigKeys.RN_TARVEN_FEATURE_SYSTEM_MESSAGE]: { isEnabled: false, message: '' },
  [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY]: undefined,
  [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED]: undefined,
  [RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING]: undefined,
  [RemoteConfigKeys.RN_TARVEN_LIVE_CHAT_CONFIG]: { ...defaultLiveChatConfig },
  [RemoteConfigKeys.RN_TARVEN_IN_APP_MESSAGING_CONFIG]: { ...defaultInAppMessagingConfig },
  [RemoteConfigKeys.RN_TARVEN_MESSAGING_TEST_RESULTS_ENABLED]: true,
  [RemoteConfigKeys.RN_TARVEN_FEATURE_LOGIN_WITH_ATHENA]: false,
  [RemoteConfigKeys.RN_TARVEN_FTE_ENABLED]: false,
  [RemoteConfigKeys.RN_TARVEN_VIRTUAL_JOIN_ENABLED]: false,
  [RemoteConfigKeys.RN_TARVEN_LWA_HOME_SCREEN_TEXT]: { ...defaultLwaHomeScreenText },
  [RemoteConfigKeys.RN_TARVEN_LWA_LOGIN_SCREEN_TEXT]: { ...defaultLwaLoginScreenText },
  [RemoteConfigKeys.BILLING_ENABLED]: false,
  [RemoteConfigKeys.INSURANCE_ENABLED]: false,
  [RemoteConfigKeys.RN_TARVEN_CHECK_IN_MODE]: 'phreesia',
  [RemoteConfigKeys.RN_TARVEN_FEATURE_COGNITO_DISABLED]: false,
};
