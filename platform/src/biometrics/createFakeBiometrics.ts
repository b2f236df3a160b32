/*
 * Imitates the biometric sensor in memory. The sensor state and the prompt outcome live in the
 * factory's closure, and the setters replace them between calls. Both the availability check and
 * the prompt run through one fault injector, the same one handed out as `faults`.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import type { BiometricPromptResult, BiometricSensor, Biometrics } from './Biometrics';

/** How the next prompt of the fake ends. */
export type FakePromptOutcome = 'success' | 'fail' | 'cancel';

const FAKE_PROMPT_RESULTS: Record<FakePromptOutcome, BiometricPromptResult> = {
  success: { success: true },
  fail: { success: false, error: 'authentication_failed' },
  cancel: { success: false, error: 'user_cancel' },
};

export interface FakeBiometrics extends Biometrics {
  readonly faults: FaultControl;
  /** The messages of every prompt shown, in order. */
  readonly prompts: string[];
  setSensor(sensor: BiometricSensor): void;
  /** Every later prompt ends this way (a match at first). */
  setPromptOutcome(outcome: FakePromptOutcome): void;
}

export function createFakeBiometrics(
  initial: BiometricSensor = { available: false, biometryType: null },
): FakeBiometrics {
  let sensor = initial;
  let outcome: FakePromptOutcome = 'success';
  const prompts: string[] = [];
  const faults = createFaultInjector();
  return {
    faults,
    prompts,
    setSensor(next) {
      sensor = next;
    },
    setPromptOutcome(next) {
      outcome = next;
    },
    // Answers with a copy, so a caller that changes it leaves the fake's own state alone.
    isSensorAvailable: () => faults.run(() => ({ ...sensor })),
    authenticate: (message) =>
      faults.run(() => {
        // Recorded before the availability check: with the default sensor, a prompt is listed and
        // still answers `not_available`, even while the outcome is `success`.
        prompts.push(message);
        if (!sensor.available) return { success: false, error: 'not_available' } as const;
        return FAKE_PROMPT_RESULTS[outcome];
      }),
  };
}
