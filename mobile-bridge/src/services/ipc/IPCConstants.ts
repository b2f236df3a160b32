/** Window-message events the app posts to its embedded care pages. */
export const IPCEvent = {
  AUTO_SIGN_IN: 'autoSignIn',
  ON_INIT: 'onInit',
  NATIVE_SCALE_FACTOR: 'nativeScaleFactor',
} as const;
export type IPCEvent = (typeof IPCEvent)[keyof typeof IPCEvent];

/** Session-storage keys the app writes into its embedded care pages. */
export const IPCStorageKey = {
  KOR_COGNITO: 'korCognito',
  NATIVE_APP_VERSION: 'nativeAppVersion',
} as const;
export type IPCStorageKey = (typeof IPCStorageKey)[keyof typeof IPCStorageKey];

export const IPCConstants = { Event: IPCEvent, StorageKey: IPCStorageKey } as const;
