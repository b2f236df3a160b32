export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricSensor {
  /** A sensor with an enrolled face or finger that the app may prompt. */
  available: boolean;
  biometryType: BiometryType | null;
}

/** The answer of one prompt: a match, or the facility's own reason it did not pass. */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

/** The device's biometric facility, without a device-passcode fallback. */
export interface Biometrics {
  isSensorAvailable(): Promise<BiometricSensor>;
  /** Shows the system prompt with `message`; only a biometric match passes. */
  authenticate(message: string): Promise<BiometricPromptResult>;
}
