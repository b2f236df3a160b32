/*
 * Moves a user name and password out of a native module into secure storage. A check asks the
 * module whether it still holds anything, and the move reads the record, decrypts the password if
 * needed, fills the slot and reads it back. Flags follow, and only then is the old record cleared.
 * Foreseen refusals and failing steps inside the move come back as a result with a reason, so
 * callers branch on the answer.
 */
import { ports, type LegacyCredentials } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { KEY_MIGRATED_EMAIL, StorageKeys } from '../session/StorageKeys';
import { signedInEmailDigest } from '../session/verifyUserSession';

/**
 * MIGRATION_COMPLETE is the one reason that comes with success true; the others are built by
 * failed().
 */
export type MigrationReason =
  | 'MIGRATION_COMPLETE'
  | 'MIGRATION_NOT_NEEDED'
  | 'NO_CREDENTIALS'
  | 'BIOMETRIC_FAILED'
  | 'MIGRATION_ERROR';

export interface MigratedCredentials {
  biometricEnabled: boolean;
  email?: string;
  username: string;
}

export interface MigrationResult {
  success: boolean;
  reason: MigrationReason;
  /**
   * A fixed text for a foreseen refusal, or the caught value itself when a step threw, hence
   * unknown.
   */
  error?: unknown;
  migratedCredentials?: MigratedCredentials;
}

/**
 * Leaves the error key out when there is none, so NO_CREDENTIALS answers exactly { success: false,
 * reason: 'NO_CREDENTIALS' }.
 */
const failed = (reason: MigrationReason, error?: unknown): MigrationResult =>
  error === undefined ? { success: false, reason } : { success: false, reason, error };

const describe = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

// The module's answers are never logged: they hold a user name and a password.
export class CredentialMigrationService {
  static async checkMigrationNeeded(): Promise<boolean> {
    const module = ports().credentialMigration.module();
    if (!module) {
      console.log('no modules for cred migration');
      return false;
    }
    try {
      // Only a literal true counts, and a throwing module reads the same as an empty one.
      return (await module.hasLegacyCredentials()) === true;
    } catch {
      return false;
    }
  }

  static async performMigration(): Promise<MigrationResult> {
    const module = ports().credentialMigration.module();
    if (!module) return failed('MIGRATION_ERROR', 'Native module not available');
    const { keyValueStore, secureStorage } = ports();
    try {
      if (!(await module.hasLegacyCredentials())) return failed('NO_CREDENTIALS');
      const slot = await secureStorage.getGenericPassword();
      // Both must hold: with a filled slot but no 'true' flag the move goes on and writes the slot
      // anew.
      if (slot && (await keyValueStore.getItem(StorageKeys.KEY_BIOMETRIC_ENROLLED)) === 'true') {
        return failed('MIGRATION_NOT_NEEDED');
      }
      const record: LegacyCredentials | null = await module.getLegacyCredentials();
      if (!record) return failed('NO_CREDENTIALS');

      // A plain password wins; null, missing or empty makes the encrypted one the next choice.
      let password = record.password ?? undefined;
      if (!password && record.encryptedPassword) {
        if (!module.decryptLegacyPassword) {
          return failed('MIGRATION_ERROR', 'Biometric decryption module not available');
        }
        // Has its own catch so that a refused decryption is told apart, as BIOMETRIC_FAILED, from
        // the general MIGRATION_ERROR below.
        try {
          password = await module.decryptLegacyPassword(
            record.encryptedPassword,
            record.fingerprintKey ?? '',
          );
        } catch (failure) {
          return failed('BIOMETRIC_FAILED', `Biometric decryption failed: ${describe(failure)}`);
        }
      }
      if (!password) return failed('MIGRATION_ERROR', 'Invalid credentials format: no password');
      // An empty user name also falls back to the e-mail.
      const username = record.username || record.email;
      if (!username) {
        return failed('MIGRATION_ERROR', 'Invalid credentials format: no username/email');
      }

      await secureStorage.setGenericPassword(username, password);
      // A write that resolves is not taken as proof. An empty slot throws to the outer catch, so
      // the clearing below is not reached.
      if (!(await secureStorage.getGenericPassword())) {
        throw new Error('Migrated credentials could not be stored');
      }
      if (record.biometricEnabled) {
        await keyValueStore.setItem(StorageKeys.KEY_BIOMETRIC_ENROLLED, 'true');
      }
      // Only ever compared, so only its digest is kept, as for the signed-in e-mail.
      if (record.email) {
        await keyValueStore.setItem(KEY_MIGRATED_EMAIL, await signedInEmailDigest(record.email));
      }
      await module.migrateCredentials(record);
      // Stays last: a failure in any step above skips it.
      await module.clearLegacyCredentials();
      // The answer carries no password, and a missing biometric choice becomes false.
      return {
        success: true,
        reason: 'MIGRATION_COMPLETE',
        migratedCredentials: {
          biometricEnabled: record.biometricEnabled === true,
          ...(record.email ? { email: record.email } : {}),
          username,
        },
      };
    } catch (failure) {
      return failed('MIGRATION_ERROR', failure);
    }
  }

  static async isMigrationCompleted(): Promise<boolean> {
    try {
      const slot = await ports().secureStorage.getGenericPassword();
      if (!slot) return false;
      // A filled slot is not enough while the module still reports a record.
      if (await CredentialMigrationService.checkMigrationNeeded()) return false;
      return (await ports().keyValueStore.getItem(StorageKeys.KEY_BIOMETRIC_ENROLLED)) !== null;
    } catch {
      return false;
    }
  }

  /**
   * Marks the offer as decided. Biometric sign-in follows the previous app's own choice on every
   * system: a patient who had it off is not switched on without asking.
   */
  static async setupPostMigrationBiometricState(biometricEnabled: boolean): Promise<void> {
    const { keyValueStore } = ports();
    try {
      await keyValueStore.setItem(StorageKeys.KEY_BIOMETRIC_DECISION_MADE, 'true');
      await keyValueStore.setItem(
        StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED,
        String(Date.now()),
      );
      // Passing false writes nothing here and removes nothing either.
      if (biometricEnabled) await keyValueStore.setItem(StorageKeys.KEY_BIOMETRIC_ENROLLED, 'true');
      console.log(`Post-migration biometric state set (enrolled: ${biometricEnabled})`);
    } catch (failure) {
      console.log('Error setting up post-migration biometric state:', describeErrorForLog(failure));
      // Passed on after logging, so the caller learns that the state may be only partly written.
      throw failure;
    }
  }
}

export const describeFailure = describe;
