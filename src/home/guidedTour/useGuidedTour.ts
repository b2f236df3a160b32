import { ports, type CoachMarksControl } from '@tarven/platform';
import { useContext, useMemo } from 'react';

import { GuidedTourContext, type GuidedTourContextValue } from './GuidedTourContext';

export type GuidedTour = CoachMarksControl & GuidedTourContextValue;

/** The coach-mark overlay's state and operations, with the tour's own state. */
export function useGuidedTour(): GuidedTour {
  const overlay = ports().coachMarks.useCoachMarks();
  const tour = useContext(GuidedTourContext);
  return useMemo(() => ({ ...overlay, ...tour }), [overlay, tour]);
}
