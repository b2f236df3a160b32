/*
 * Offers biometric sign-in through expo-local-authentication, first reporting whether a sensor is
 * usable and then running the prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics, BiometryType } from './Biometrics';

/**
 * Face recognition wins when a device supports both, so [FINGERPRINT, FACIAL_RECOGNITION] gives
 * 'FaceID'. A list with neither gives the general 'Biometrics'.
 */
const typeOf = (types: LocalAuthentication.AuthenticationType[]): BiometryType => {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
};

export function createExpoBiometrics(): Biometrics {
  return {
    async isSensorAvailable() {
      const [hasHardware, isEnrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      // Hardware without an enrolled face or finger counts as unavailable, since a prompt could
      // not match anything.
      if (!hasHardware || !isEnrolled) return { available: false, biometryType: null };
      return {
        available: true,
        biometryType: typeOf(await LocalAuthentication.supportedAuthenticationTypesAsync()),
      };
    },
    async authenticate(message) {
      // No passcode fallback: only a face or finger match may unlock stored credentials.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        disableDeviceFallback: true,
        cancelLabel: 'Cancel',
      });
      // A failed or cancelled prompt resolves with its error code, so callers must check success.
      return result.success ? { success: true } : { success: false, error: result.error };
    },
  };
}
