/** Which date pattern a visit formatter writes. */
export const DateVariant = {
  past: 'past',
  upcoming: 'upcoming',
  upcomingCard: 'upcomingCard',
} as const;
export type DateVariant = (typeof DateVariant)[keyof typeof DateVariant];
