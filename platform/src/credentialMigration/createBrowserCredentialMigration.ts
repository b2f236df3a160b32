import type { CredentialMigration } from './CredentialMigration';

// No previous app ever stored credentials in a browser.
export function createBrowserCredentialMigration(): CredentialMigration {
  return { module: () => null };
}
