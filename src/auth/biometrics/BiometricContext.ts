/*
 * Describes the biometric state and actions that a provider shares with the components below it;
 * the context holds null where no provider stands above the reader.
 */
import { createContext } from 'react';

import type { BiometryType } from '@tarven/platform';

import type { MigrationResult } from './CredentialMigrationService';

export interface BiometricContextValue {
  biometricType: BiometryType | undefined;
  isAvailable: boolean;
  isEnrolled: boolean;
  /** The text the login screens show after a failed biometric sign-in. */
  error: string | undefined;
  isMigrationNeeded: boolean;
  isMigrationInProgress: boolean;
  migrationResult: MigrationResult | undefined;
  didMigrateThisSession: boolean;
  setDidMigrateThisSession(value: boolean): void;
  shouldShowBiometricButton: boolean;
  prompt(): Promise<void>;
  /**
   * Resolves to true only once a sensor match has been stored; switching off answers false even
   * when it succeeds.
   */
  enrollBiometric(enable: boolean): Promise<boolean>;
  removeBiometric(): Promise<void>;
  performCredentialMigration(): Promise<MigrationResult>;
  checkMigrationStatus(): Promise<boolean>;
}

export const BiometricContext = createContext<BiometricContextValue | null>(null);
