/*
 * Covers two ports: the lookup that accepts or rejects the phone's credential migration module,
 * and the fake biometric sensor's answers to a prompt. The lookup tests put their module on React
 * Native's shared `NativeModules` object, while the sensor tests hold all their state in the fake
 * they create.
 */
import { NativeModules } from 'react-native';

import { createFakeBiometrics } from '../../biometrics/createFakeBiometrics';
import { createNativeCredentialMigration } from '../createNativeCredentialMigration';

/**
 * Holds the four required operations and leaves out the optional `decryptLegacyPassword`, so this
 * object must still be accepted.
 */
const complete = {
  hasLegacyCredentials: jest.fn(),
  getLegacyCredentials: jest.fn(),
  migrateCredentials: jest.fn(),
  clearLegacyCredentials: jest.fn(),
};

describe('the phone credential migration module', () => {
  // `NativeModules` outlives a single test, so the planted module is removed to keep it from
  // reaching the next case.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).CredentialMigrationModule;
  });

  it.each([
    ['not in the build', undefined, false],
    ['missing an operation', { ...complete, clearLegacyCredentials: undefined }, false],
    ['complete without decryption', complete, true],
  ])('a module %s is reached: %s', (_case, native, present) => {
    (NativeModules as Record<string, unknown>).CredentialMigrationModule = native;
    expect(createNativeCredentialMigration().module() !== null).toBe(present);
  });
});

describe('the fake biometric sensor', () => {
  it.each([
    ['success', { success: true }],
    ['fail', { success: false, error: 'authentication_failed' }],
    ['cancel', { success: false, error: 'user_cancel' }],
  ] as const)('ends a prompt with %s and keeps its message', async (outcome, result) => {
    const biometrics = createFakeBiometrics({ available: true, biometryType: 'FaceID' });
    // The outcome is set before `authenticate`, because the prompt's result is read from it.
    biometrics.setPromptOutcome(outcome);
    await expect(biometrics.authenticate('Authenticate with biometric')).resolves.toEqual(result);
    expect(biometrics.prompts).toEqual(['Authenticate with biometric']);
  });

  it('refuses every prompt while no sensor is available', async () => {
    const biometrics = createFakeBiometrics();
    await expect(biometrics.authenticate('m')).resolves.toEqual({
      success: false,
      error: 'not_available',
    });
  });
});
