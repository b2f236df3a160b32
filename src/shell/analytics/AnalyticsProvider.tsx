import type { ReactNode } from 'react';

import { AnalyticsContext } from './AnalyticsContext';
import { CountlyAnalyticsService } from './CountlyAnalyticsService';

/** Provides the analytics service; it holds no state, so a fresh one per render is equivalent. */
export function AnalyticsProvider({ children }: { children?: ReactNode }) {
  return (
    <AnalyticsContext.Provider value={new CountlyAnalyticsService()}>
      {children}
    </AnalyticsContext.Provider>
  );
}
