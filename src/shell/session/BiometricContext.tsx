import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface BiometricContextValue {
  /** True once a move of the previous app's credentials has started in this run. */
  didMigrateThisSession: boolean;
  setDidMigrateThisSession: (value: boolean) => void;
}

const BiometricContext = createContext<BiometricContextValue | null>(null);

/** The biometric state the shell reads; the sensor check joins when biometrics are built. */
export function BiometricProvider({ children }: { children?: ReactNode }) {
  const [didMigrateThisSession, setDidMigrateThisSession] = useState(false);
  const value = useMemo(
    () => ({ didMigrateThisSession, setDidMigrateThisSession }),
    [didMigrateThisSession],
  );
  return <BiometricContext.Provider value={value}>{children}</BiometricContext.Provider>;
}

export function useBiometricContext(): BiometricContextValue {
  const value = useContext(BiometricContext);
  if (!value) throw new Error('useBiometricContext must be used within a BiometricProvider');
  return value;
}
