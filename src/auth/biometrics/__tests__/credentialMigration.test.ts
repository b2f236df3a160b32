/*
 * Runs the migration service against a fake native module and fake stores. The table takes one
 * exit of the move after another, each with just enough state to pass the checks before it, so the
 * cases depend on the order of the checks in the service. The tests after it cover a failed
 * read-back, a complete move with what it leaves behind, the biometric choice and a crashing
 * module.
 */
import { getFakePorts } from '@tarven/platform/testing';

import { signedInEmailDigest } from '../../session/verifyUserSession';
import { CredentialMigrationService } from '../CredentialMigrationService';

const ENROLLED = 'kor:biometric_enrolled';

describe('moving the previous app’s credentials', () => {
  it.each([
    {
      name: 'no module in the build',
      setup: () => getFakePorts().credentialMigration.uninstall(),
      expected: { success: false, reason: 'MIGRATION_ERROR', error: 'Native module not available' },
    },
    {
      name: 'the module holds nothing',
      // Installed without a record, so the first question to the module already ends the run.
      setup: () => getFakePorts().credentialMigration.install(),
      expected: { success: false, reason: 'NO_CREDENTIALS' },
    },
    {
      name: 'the module says it holds credentials but answers none',
      // Gets past that first question and reaches the second NO_CREDENTIALS exit, where the record
      // itself is null.
      setup: () => getFakePorts().credentialMigration.install({ hasCredentials: true }),
      expected: { success: false, reason: 'NO_CREDENTIALS' },
    },
    {
      name: 'the slot is filled and biometric sign-in is on',
      setup: async () => {
        // A movable record is present, so only the filled slot together with the enrolment flag
        // can stop the run.
        getFakePorts().credentialMigration.install({ record: { email: 'a@b.co', password: 'p' } });
        await getFakePorts().secureStorage.setGenericPassword('kept@b.co', 'kept');
        await getFakePorts().keyValueStore.setItem(ENROLLED, 'true');
      },
      expected: { success: false, reason: 'MIGRATION_NOT_NEEDED' },
    },
    {
      name: 'decryption fails',
      // There is no plain password, so the service must decrypt; the rejection's message is
      // appended to the fixed prefix.
      setup: () =>
        getFakePorts().credentialMigration.install({
          record: { email: 'a@b.co', encryptedPassword: 'x', fingerprintKey: 'k' },
          decrypt: new Error('key invalidated'),
        }),
      expected: {
        success: false,
        reason: 'BIOMETRIC_FAILED',
        error: 'Biometric decryption failed: key invalidated',
      },
    },
    {
      name: 'the module cannot decrypt',
      // Here the module offers no decryption at all, which is reported as MIGRATION_ERROR and not
      // as a failed biometric step.
      setup: () =>
        getFakePorts().credentialMigration.install({
          record: { email: 'a@b.co', encryptedPassword: 'x', fingerprintKey: 'k' },
          decrypt: false,
        }),
      expected: {
        success: false,
        reason: 'MIGRATION_ERROR',
        error: 'Biometric decryption module not available',
      },
    },
    {
      name: 'the record has no password',
      // With neither form of password the decryption is skipped and the check after it refuses the
      // record.
      setup: () => getFakePorts().credentialMigration.install({ record: { email: 'a@b.co' } }),
      expected: {
        success: false,
        reason: 'MIGRATION_ERROR',
        error: 'Invalid credentials format: no password',
      },
    },
    {
      name: 'the record has no user name or e-mail',
      // The password is checked before the name, so this record needs one to get as far as the
      // name check.
      setup: () => getFakePorts().credentialMigration.install({ record: { password: 'p' } }),
      expected: {
        success: false,
        reason: 'MIGRATION_ERROR',
        error: 'Invalid credentials format: no username/email',
      },
    },
  ])('$name', async ({ setup, expected }) => {
    // Some set-ups are synchronous and some return a promise; await takes both.
    await setup();
    // A refusal is a resolved answer, not a rejection.
    await expect(CredentialMigrationService.performMigration()).resolves.toEqual(expected);
  });

  it('a slot that cannot be read back is a migration error and the old record stays', async () => {
    const { credentialMigration, secureStorage } = getFakePorts();
    credentialMigration.install({ record: { email: 'a@b.co', password: 'p' } });
    // Affects both reads: the first null makes the slot look free, so the run continues, and the
    // second, after the write, makes the service throw.
    jest.spyOn(secureStorage, 'getGenericPassword').mockResolvedValue(null);
    const result = await CredentialMigrationService.performMigration();
    expect(result).toMatchObject({ success: false, reason: 'MIGRATION_ERROR' });
    // The error is the caught Error itself, not a text, so it is turned into a string first.
    expect(String(result.error)).toMatch(/could not be stored/);
    // The throw comes before the clearing step, so the only good copy is still in the module.
    expect(credentialMigration.stored()).not.toBeNull();
  });

  it('an e-mail-only record moves into the slot with the e-mail as user name', async () => {
    const { credentialMigration, keyValueStore, secureStorage } = getFakePorts();
    // Has no user name, no plain password and no biometric choice, so one run covers the fallback
    // to the e-mail, the decryption and the default of false.
    credentialMigration.install({
      record: { email: 'a@b.co', encryptedPassword: 'x', fingerprintKey: 'k' },
      decrypt: 'from-the-key',
    });
    await expect(CredentialMigrationService.performMigration()).resolves.toEqual({
      success: true,
      reason: 'MIGRATION_COMPLETE',
      migratedCredentials: { biometricEnabled: false, email: 'a@b.co', username: 'a@b.co' },
    });
    expect(await secureStorage.getGenericPassword()).toEqual({
      username: 'a@b.co',
      password: 'from-the-key',
    });
    const stored = keyValueStore.snapshot();
    // The address is not kept in the clear, only its digest.
    expect(stored.migrated_email).toBe(await signedInEmailDigest('a@b.co'));
    // Joins all stored values, so the address would be found under any key.
    expect(Object.values(stored).join(' ')).not.toContain('a@b.co');
    expect(stored[ENROLLED]).toBeUndefined();
    expect(credentialMigration.migrated).toHaveLength(1);
    expect(credentialMigration.stored()).toBeNull();
    expect(await CredentialMigrationService.checkMigrationNeeded()).toBe(false);
  });

  it('the previous app’s biometric choice is kept, on and off', async () => {
    const { keyValueStore } = getFakePorts();
    // False goes first because it does not write the enrolment key; after true, the key would
    // still be there and the check would fail.
    await CredentialMigrationService.setupPostMigrationBiometricState(false);
    expect(keyValueStore.snapshot()[ENROLLED]).toBeUndefined();
    expect(keyValueStore.snapshot()['kor:biometric_decision_made']).toBe('true');
    await CredentialMigrationService.setupPostMigrationBiometricState(true);
    expect(keyValueStore.snapshot()[ENROLLED]).toBe('true');
  });

  it('a module whose check fails counts as nothing to move', async () => {
    const { credentialMigration } = getFakePorts();
    // With this record in place a working module would answer true, so the false comes from the
    // failure alone.
    credentialMigration.install({ record: { email: 'a@b.co', password: 'p' } });
    credentialMigration.faults.failNext(new Error('module crashed'));
    await expect(CredentialMigrationService.checkMigrationNeeded()).resolves.toBe(false);
  });
});
