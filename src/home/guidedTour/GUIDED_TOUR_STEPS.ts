/** The tour's step names, each equal to its key. */
export const GUIDED_TOUR_STEPS = {
  BOOK_VISIT: 'BOOK_VISIT',
  LIVE_CHAT: 'LIVE_CHAT',
  TEST_RESULTS: 'TEST_RESULTS',
  INBOX: 'INBOX',
  VIEW_TOUR: 'VIEW_TOUR',
} as const;

export type GuidedTourStepName = (typeof GUIDED_TOUR_STEPS)[keyof typeof GUIDED_TOUR_STEPS];
