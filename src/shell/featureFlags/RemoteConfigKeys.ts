/** The remote-configuration keys the host reads, by constant. */
export const RemoteConfigKeys = {
  BILLING_ENABLED: 'billing_enabled',
  INSURANCE_ENABLED: 'insurance_enabled',
  RN_TARVEN_CHAT_MARKETS_ENABLED: 'rn_tarven_chat_markets_enabled',
  RN_TARVEN_CHECK_IN_MODE: 'rn_tarven_check_in_mode',
  RN_TARVEN_FEATURE_CHAT_MESSAGE: 'rn_tarven_feature_chat_message',
  RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED: 'rn_chat_messaging_enabled',
  RN_TARVEN_FEATURE_COGNITO_DISABLED: 'cognito_disabled',
  RN_TARVEN_FEATURE_GETCARE_LAYOUT: 'rn_tarven_feature_getcare_layout',
  RN_TARVEN_FEATURE_HOME_LAYOUT: 'rn_tarven_feature_home_layout',
  RN_TARVEN_FEATURE_LOGIN_WITH_ATHENA: 'rn_tarven_feature_login_with_athena',
  RN_TARVEN_FEATURE_SYSTEM_MESSAGE: 'rn_tarven_feature_system_message',
  RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY: 'rn_tarven_version_minimum_mandatory',
  RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED: 'rn_tarven_version_minimum_suggested',
  RN_TARVEN_FTE_ENABLED: 'rn_tarven_first_time_experience',
  RN_TARVEN_IN_APP_MESSAGING_CONFIG: 'rn_tarven_in_app_messaging_config',
  RN_TARVEN_LIVE_CHAT_CONFIG: 'rn_tarven_live_chat_config',
  RN_TARVEN_LWA_HOME_SCREEN_TEXT: 'lwa_home_screen_text',
  RN_TARVEN_LWA_LOGIN_SCREEN_TEXT: 'lwa_login_screen_text',
  RN_TARVEN_MARKET_KEY_MAPPING: 'feature_market_key_mapping',
  RN_TARVEN_MESSAGING_TEST_RESULTS_ENABLED: 'messaging_test_results_enabled',
  RN_TARVEN_VIRTUAL_JOIN_ENABLED: 'rn_tarven_virtual_join_enabled',
} as const;

/**
 * A union of the key strings, not of the constant names: RN_TARVEN_FTE_ENABLED contributes
 * 'rn_tarven_first_time_experience', and the constant's own name is not a member. It is derived
 * from the object, so adding, removing or respelling an entry changes the type with no second list
 * to edit. This rests on the "as const" above; without it each value would widen to string and the
 * union would accept any text, so a misspelt key would still compile.
 */
export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];
