/** The route names of the profile stack. */
export const ProfileStackRoutes = { Profile: 'Profile' } as const;
export type ProfileStackRoutes = (typeof ProfileStackRoutes)[keyof typeof ProfileStackRoutes];
