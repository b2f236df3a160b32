export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricSensor {
  /** A sensor with an enrolled face or finger that the app may prompt. */
  available: boolean;
  biometryType: BiometryType | null;
}

/** The device's biometric facility, without a device-passcode fallback. */
export interface Biometrics {
  isSensorAvailable(): Promise<BiometricSensor>;
}
