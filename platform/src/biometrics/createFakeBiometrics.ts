import { createFaultInjector, type FaultControl } from '../faults';
import type { BiometricSensor, Biometrics } from './Biometrics';

export interface FakeBiometrics extends Biometrics {
  readonly faults: FaultControl;
  setSensor(sensor: BiometricSensor): void;
}

export function createFakeBiometrics(
  initial: BiometricSensor = { available: false, biometryType: null },
): FakeBiometrics {
  let sensor = initial;
  const faults = createFaultInjector();
  return {
    faults,
    setSensor(next) {
      sensor = next;
    },
    isSensorAvailable: () => faults.run(() => ({ ...sensor })),
  };
}
