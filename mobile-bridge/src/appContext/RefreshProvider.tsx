import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface RefreshContextValue {
  needsVisitsRefresh: boolean;
  setNeedsVisitsRefresh: (value: boolean) => void;
}

const RefreshContext = createContext<RefreshContextValue | undefined>(undefined);

/** Lets visit screens tell the visits list and widget to fetch again after a change. */
export function RefreshProvider({ children }: { children?: ReactNode }) {
  const [needsVisitsRefresh, setNeedsVisitsRefresh] = useState(false);
  const value = useMemo(
    () => ({ needsVisitsRefresh, setNeedsVisitsRefresh }),
    [needsVisitsRefresh],
  );
  return <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>;
}

export function useRefreshContext(): RefreshContextValue {
  const value = useContext(RefreshContext);
  if (!value) throw new Error('useRefreshContext must be used within a RefreshProvider');
  return value;
}

/** The flag record, or nothing where no `RefreshProvider` stands above (a stand-alone widget). */
export function useOptionalRefreshContext(): RefreshContextValue | undefined {
  return useContext(RefreshContext);
}
