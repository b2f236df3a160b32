/*
 * Defines what the tour layer shares with the components below it, and the values they get without
 * a provider.
 */
import { createContext } from 'react';

import type { TourStep } from './tourStepLists';

export interface GuidedTourContextValue {
  skippedTourTimes: number;
  tourSteps: readonly TourStep[];
  /** Sets the count at once, then stores it. */
  updateSkippedTourTimes: (count: number) => Promise<void>;
}

export const GuidedTourProviderDefaultState: GuidedTourContextValue = {
  skippedTourTimes: 0,
  tourSteps: [],
  // Resolves without storing anything, so outside a provider no skip is counted.
  updateSkippedTourTimes: () => Promise.resolve(),
};

export const GuidedTourContext = createContext<GuidedTourContextValue>(
  GuidedTourProviderDefaultState,
);
