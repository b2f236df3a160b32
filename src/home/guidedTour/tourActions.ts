import { AnalyticEventName } from '../../shell/analytics/AnalyticEventName';
import type { GuidedTour } from './useGuidedTour';
import { logTourFailure } from './logTourFailure';

export interface TourAnalytics {
  recordEvent(eventName: string): void;
}

const NEXT_EVENTS = [
  AnalyticEventName.FteStep1Next,
  AnalyticEventName.FteStep2Next,
  AnalyticEventName.FteStep3Next,
  AnalyticEventName.FteStep4Next,
];
const SKIP_EVENTS = [
  AnalyticEventName.FteStep1SkipAll,
  AnalyticEventName.FteStep2SkipAll,
  AnalyticEventName.FteStep3SkipAll,
  AnalyticEventName.FteStep4SkipAll,
];

const recordStepEvent = (events: string[], tour: GuidedTour, analytics: TourAnalytics) => {
  const event = events[tour.currentStepNumber - 1];
  if (event) analytics.recordEvent(event);
};

/** "Next": records the step's event and moves on. */
export async function handleGoToNext(tour: GuidedTour, analytics: TourAnalytics): Promise<void> {
  recordStepEvent(NEXT_EVENTS, tour, analytics);
  await tour.goToNext();
}

/**
 * "Skip All": counts the skip; the first two skips jump to the last step, which shows where the
 * tour can be replayed, a later one stops it. A failed count write is logged and the tour moves
 * all the same, so the patient is never left on a step whose buttons seem to do nothing.
 */
export async function handleSkipTour(tour: GuidedTour, analytics: TourAnalytics): Promise<void> {
  recordStepEvent(SKIP_EVENTS, tour, analytics);
  const before = tour.skippedTourTimes;
  try {
    await tour.updateSkippedTourTimes(before + 1);
  } catch (failure) {
    logTourFailure('Storing the skip count', failure);
  }
  if (before < 2) await tour.goToNth(tour.tourSteps.length);
  else await tour.stop();
}

/** "End" and "Got it". */
export async function handleEndTour(tour: GuidedTour, analytics: TourAnalytics): Promise<void> {
  analytics.recordEvent(AnalyticEventName.FteStep4Done);
  await tour.stop();
}
