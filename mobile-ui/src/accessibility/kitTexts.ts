/** What the kit's own controls say to assistive technology when the caller names nothing. */
export const KIT_TEXTS = {
  close: 'Close',
  clear: 'Clear',
  search: 'Search',
  loading: 'Loading',
  biometricSignIn: {
    FaceID: 'Sign in with Face ID',
    TouchID: 'Sign in with Touch ID',
    Biometrics: 'Sign in with biometrics',
  } as Record<string, string | undefined>,
} as const;
