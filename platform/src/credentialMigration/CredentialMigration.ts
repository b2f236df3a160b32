/** The previous app's stored credentials, as its native module answers them. */
export interface LegacyCredentials {
  username?: string | null;
  email?: string | null;
  /** The password in plain text, when the previous app kept it so. */
  password?: string | null;
  /** The password sealed with the previous app's biometric key (`fingerprintKey`). */
  encryptedPassword?: string | null;
  fingerprintKey?: string | null;
  /** Biometric sign-in was switched on in the previous app. */
  biometricEnabled?: boolean | null;
}

/** The app's own native module that hands over the previous app's credentials. */
export interface CredentialMigrationModule {
  hasLegacyCredentials(): Promise<boolean>;
  getLegacyCredentials(): Promise<LegacyCredentials | null>;
  /** Absent from builds whose module cannot decrypt; rejects when it cannot decrypt. */
  decryptLegacyPassword?: (encryptedPassword: string, fingerprintKey: string) => Promise<string>;
  migrateCredentials(record: LegacyCredentials): Promise<void>;
  clearLegacyCredentials(): Promise<void>;
}

/** Reaches the module; `null` when it is not part of this build. */
export interface CredentialMigration {
  module(): CredentialMigrationModule | null;
}
