import type { Biometrics } from './Biometrics';

// A browser offers no biometric sign-in the app could use, so the preview never offers it.
export function createBrowserBiometrics(): Biometrics {
  return {
    isSensorAvailable: async () => ({ available: false, biometryType: null }),
    authenticate: async () => ({ success: false, error: 'not_available' }),
  };
}
