import type { Vaccine } from './queries/Vaccine';

/** The route names of the immunizations stack. */
export const ImmunizationStackRoutes = {
  LandingScreen: 'ImmunizationLandingScreen',
  DetailScreen: 'DetailScreen',
} as const;

export type ImmunizationDetailParams = { vaccine: Vaccine; source: string };
