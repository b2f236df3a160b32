/**
 * The app's own key-value keys. Every value is a key of the key-value store except
 * `KEY_ATHENA_IDP`, the user name of the credential slot when it holds an athenahealth refresh
 * token. Flags hold the text "true".
 */
export const StorageKeys = {
  KEY_IDP_AUD: '@MemoryStorage:IdentityServiceProvider.aud',
  KEY_ATHENA_IDP: '@MemoryStorage:AthenaIdentityServiceProvider',
  KEY_COGNITO_IDP: '@MemoryStorage:CognitoIdentityServiceProvider',
  KEY_EMAIL: 'kor:user_email',
  KEY_USER_MARKET: 'kor:user_market',
  KEY_HAS_USED_LWA: 'kor:has_used_lwa',
  KEY_SHOW_NEW_LOGIN_SCREEN: 'kor:show_new_login_screen',
  KEY_BIOMETRIC_ENROLLED: 'kor:biometric_enrolled',
  KEY_BIOMETRIC_DECISION_MADE: 'kor:biometric_decision_made',
  KEY_BIOMETRIC_SCREEN_LAST_PROMPTED: 'kor:biometric_screen_last_prompted',
  KEY_DISABLED_GUIDED_TOUR: 'kor:disabled_guided_tour',
  KEY_SKIPPED_GUIDED_TOUR: 'kor:skipped_guided_tour',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The digest of the e-mail of credentials moved over from the previous app. */
export const KEY_MIGRATED_EMAIL = 'migrated_email';

/** Key of one of the Cognito client's own entries for the app client `clientId`. */
export const cognitoEntryKey = (clientId: string, ...rest: string[]) =>
  [StorageKeys.KEY_COGNITO_IDP, clientId, ...rest].join('.');

/** The guided tour's stop mark: only "true" counts as set. */
export const isGuidedTourDisabled = (stored: string | null) => stored === 'true';

/** The guided tour's skip count; absent or unreadable reads as 0. */
export function guidedTourSkipCount(stored: string | null): number {
  const count = stored === null ? 0 : Number.parseInt(stored, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
