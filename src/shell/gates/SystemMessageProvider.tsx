import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SystemMessageHeight {
  bannerHeight: number;
  setBannerHeight: (height: number) => void;
}

const NO_BANNER: SystemMessageHeight = { bannerHeight: 0, setBannerHeight: () => {} };

const SystemMessageContext = createContext<SystemMessageHeight>(NO_BANNER);

/** Shares the system banner's laid-out height with the screens below it. */
export function SystemMessageProvider({ children }: { children?: ReactNode }) {
  const [bannerHeight, setBannerHeight] = useState(0);
  const value = useMemo(() => ({ bannerHeight, setBannerHeight }), [bannerHeight]);
  return <SystemMessageContext.Provider value={value}>{children}</SystemMessageContext.Provider>;
}

/** The banner height, 0 without a banner; outside every provider 0 and a setter that does nothing. */
export function useSystemMessageHeight(): SystemMessageHeight {
  return useContext(SystemMessageContext);
}
