import { NativeModules } from 'react-native';

import type { CredentialMigration, CredentialMigrationModule } from './CredentialMigration';

const OPERATIONS = [
  'hasLegacyCredentials',
  'getLegacyCredentials',
  'migrateCredentials',
  'clearLegacyCredentials',
] as const;

// Builds without the module (or with an incomplete one) answer "absent", never a call that throws.
export function createNativeCredentialMigration(): CredentialMigration {
  return {
    module() {
      const native: unknown = NativeModules.CredentialMigrationModule;
      if (!native || typeof native !== 'object') return null;
      const candidate = native as Record<string, unknown>;
      if (!OPERATIONS.every((name) => typeof candidate[name] === 'function')) return null;
      return native as CredentialMigrationModule;
    },
  };
}
