/** The route names of the insurance stack. */
export const InsuranceStackRoutes = { LandingScreen: 'InsuranceLandingScreen' } as const;
export type InsuranceStackRoutes = (typeof InsuranceStackRoutes)[keyof typeof InsuranceStackRoutes];
