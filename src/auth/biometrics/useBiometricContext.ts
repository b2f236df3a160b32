/*
 * Gives the biometric context value and throws outside its provider, so callers need no null
 * check.
 */
import { useContext } from 'react';

import { BiometricContext, type BiometricContextValue } from './BiometricContext';

export function useBiometricContext(): BiometricContextValue {
  const value = useContext(BiometricContext);
  if (!value) throw new Error('useBiometricContext must be used within an BiometricProvider');
  return value;
}
