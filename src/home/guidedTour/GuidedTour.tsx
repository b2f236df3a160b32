import { createContext, useContext, type ReactNode } from 'react';

/** The tour's step names, each equal to its key. */
export const GUIDED_TOUR_STEPS = {
  BOOK_VISIT: 'BOOK_VISIT',
  INBOX: 'INBOX',
  LIVE_CHAT: 'LIVE_CHAT',
  TEST_RESULTS: 'TEST_RESULTS',
  VIEW_TOUR: 'VIEW_TOUR',
} as const;
export type GuidedTourStepName = (typeof GUIDED_TOUR_STEPS)[keyof typeof GUIDED_TOUR_STEPS];

export interface GuidedTourContextValue {
  /** The step being shown, or null while no tour runs. */
  currentStep: GuidedTourStepName | null;
}

const GuidedTourContext = createContext<GuidedTourContextValue>({ currentStep: null });

/** The tour layer; its steps and coach marks join when the tour is built. */
export function GuidedTourProvider({ children }: { children?: ReactNode }) {
  return (
    <GuidedTourContext.Provider value={{ currentStep: null }}>
      {children}
    </GuidedTourContext.Provider>
  );
}

/** The tour state; outside every provider, no tour. */
export function useGuidedTour(): GuidedTourContextValue {
  return useContext(GuidedTourContext);
}

/** Marks `children` as a step of the tour, with its tooltip text. */
export function GuidedTourStep({
  children,
}: {
  name: GuidedTourStepName;
  text: string;
  children?: ReactNode;
}) {
  return <>{children}</>;
}
