import type { ApolloLink } from '@apollo/client';

/** The brand values; brand switches compare `appContext` with one of these. */
export const AppContextType = {
  tarven: 'tarven',
  ostmark: 'ostmark',
} as const;
export type AppContextType = (typeof AppContextType)[keyof typeof AppContextType];

/** The "line_of_business" values of the IXA API. */
export const LineOfBusinessType = {
  TARVEN_ZAZORIZ: 'tarven-medical',
  OSTMARK_HEALTH__QUILLBY: 'ostmark-health_quillby',
} as const;
export type LineOfBusinessType = (typeof LineOfBusinessType)[keyof typeof LineOfBusinessType];

export type CheckInMode = 'phreesia' | 'athena' | 'disabled';
export const CHECK_IN_MODES: readonly CheckInMode[] = ['phreesia', 'athena', 'disabled'];

export interface AuthObject {
  lastAuthUser: string | null;
  authToken: string;
  accessToken: string;
  refreshToken: string | null;
}

export const EMPTY_AUTH_OBJECT: AuthObject = {
  lastAuthUser: null,
  authToken: '',
  accessToken: '',
  refreshToken: null,
};

export interface EnvironmentVariables {
  BASE_URL: string;
  APP_KEY: string;
  GOOGLE_API_KEY?: string;
  IXA_API_URL?: string;
  AUTHENTICATED_QUILLBY_SCHEDULER?: string;
  AUTHENTICATED_KOR_SCHEDULER?: string;
  /** The page the "webview" feature opens when its caller names none. */
  WEB_VIEW_DEFAULT_URL?: string;
  REQUEST_PROVIDER_NOTE_QUILLBY_URL?: string;
  AWS_LOCATION_API_KEY?: string;
  AWS_LOCATION_BASE_URL?: string;
  AWS_MAP_STYLE_BASE_URL?: string;
}

/**
 * A requested feature as the configuration record carries it: a feature key, or the key with
 * the feature's input data (which may hold callbacks, so it is never stored).
 */
export type RequestedFeature = string | { name: string; data?: Record<string, unknown> };

/** The configuration record every bridge screen reads through `useApp`. */
export interface IAppContext {
  appContext: AppContextType | string;
  authObject: AuthObject;
  requestedFeature: RequestedFeature;
  environmentVariables: EnvironmentVariables;
  version: string;
  hasHostAppBridgeWrapper?: unknown;
  // Hosts may hand these in as texts or numbers; AppProvider turns them into booleans.
  isLegacyHeaderColorsEnabled?: unknown;
  isRequestProviderNoteEnabled?: unknown;
  isMessagingTestResultsEnabled?: unknown;
  isLiveChatAvailableForMarket?: unknown;
  isVirtualJoinEnabled?: unknown;
  checkInMode?: CheckInMode | string | null;
  disableOstmarkMessaging?: unknown;
  refreshToken?: () => Promise<string | null | undefined | void>;
  onLogout?: () => void;
  onAccountNotConnected?: (error: string) => void;
  customLink?: ApolloLink;
}
