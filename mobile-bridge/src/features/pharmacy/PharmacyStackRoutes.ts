/** The route names of the pharmacy stack (their spelling is what hosts and links use). */
export const PharmacyStackRoutes = {
  SearchScreen: 'SearchScreen',
  PrefferedPharmacyDetailsScreen: 'PrefferedPharmacyDetailsScreen',
} as const;
export type PharmacyStackRoutes = (typeof PharmacyStackRoutes)[keyof typeof PharmacyStackRoutes];
