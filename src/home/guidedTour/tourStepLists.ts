/*
 * Holds the two fixed orders of tour steps, one for markets with live chat and one for the rest,
 * each step pairing a name with the place of its arrow. Without live chat the list is one step
 * shorter, and the test results arrow moves from POS.R to POS.C.
 */
import { GUIDED_TOUR_STEPS, type GuidedTourStepName } from './GUIDED_TOUR_STEPS';
import { POS, type ArrowPosition } from './POS';

export interface TourStep {
  name: GuidedTourStepName;
  arrowPosition: ArrowPosition;
}

/**
 * Shared by both lists: the inbox arrow stays at 94% whether three steps or two come before it.
 */
const INBOX_ARROW: ArrowPosition = { x: '94%', y: POS.B };

/** The tour where the market has live chat; a step's order is its place, from 1. */
export const ENABLED_MARKET_STEPS: readonly TourStep[] = [
  { name: GUIDED_TOUR_STEPS.BOOK_VISIT, arrowPosition: { x: POS.L, y: POS.T } },
  { name: GUIDED_TOUR_STEPS.LIVE_CHAT, arrowPosition: { x: POS.C, y: POS.T } },
  { name: GUIDED_TOUR_STEPS.TEST_RESULTS, arrowPosition: { x: POS.R, y: POS.T } },
  { name: GUIDED_TOUR_STEPS.INBOX, arrowPosition: INBOX_ARROW },
  { name: GUIDED_TOUR_STEPS.VIEW_TOUR, arrowPosition: { x: POS.R, y: POS.T } },
];

/** The tour everywhere else. */
export const DISABLED_MARKET_STEPS: readonly TourStep[] = [
  { name: GUIDED_TOUR_STEPS.BOOK_VISIT, arrowPosition: { x: POS.L, y: POS.T } },
  { name: GUIDED_TOUR_STEPS.TEST_RESULTS, arrowPosition: { x: POS.C, y: POS.T } },
  { name: GUIDED_TOUR_STEPS.INBOX, arrowPosition: INBOX_ARROW },
  { name: GUIDED_TOUR_STEPS.VIEW_TOUR, arrowPosition: { x: POS.R, y: POS.T } },
];
