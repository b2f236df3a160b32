import { createFaultInjector, type FaultControl } from '../faults';
import type {
  CredentialMigration,
  CredentialMigrationModule,
  LegacyCredentials,
} from './CredentialMigration';

export interface FakeCredentialMigration extends CredentialMigration {
  readonly faults: FaultControl;
  /** Records handed to `migrateCredentials`, in order. */
  readonly migrated: LegacyCredentials[];
  /** No module in the build (the default), or a module holding `record`. */
  install(options?: {
    record?: LegacyCredentials | null;
    /** false: the module has no decryption; a text: the decrypted password; an Error: it fails. */
    decrypt?: false | string | Error;
    /** What `hasLegacyCredentials` says; by default whether a record is held. */
    hasCredentials?: boolean;
  }): void;
  uninstall(): void;
  /** The record the module still holds (null once cleared). */
  stored(): LegacyCredentials | null;
}

export function createFakeCredentialMigration(): FakeCredentialMigration {
  const faults = createFaultInjector();
  const migrated: LegacyCredentials[] = [];
  let installed: CredentialMigrationModule | null = null;
  let record: LegacyCredentials | null = null;

  return {
    faults,
    migrated,
    module: () => installed,
    stored: () => record,
    uninstall() {
      installed = null;
    },
    install({ record: initial = null, decrypt = 'decrypted-password', hasCredentials } = {}) {
      record = initial ? { ...initial } : null;
      const module: CredentialMigrationModule = {
        hasLegacyCredentials: () => faults.run(() => hasCredentials ?? record !== null),
        getLegacyCredentials: () => faults.run(() => (record ? { ...record } : null)),
        migrateCredentials: (moved) =>
          faults.run(() => {
            migrated.push({ ...moved });
          }),
        clearLegacyCredentials: () =>
          faults.run(() => {
            record = null;
          }),
      };
      if (decrypt !== false) {
        module.decryptLegacyPassword = (encrypted, key) =>
          faults.run(() => {
            if (decrypt instanceof Error) throw decrypt;
            if (!encrypted || !key) throw new Error('Nothing to decrypt');
            return decrypt;
          });
      }
      installed = module;
    },
  };
}
