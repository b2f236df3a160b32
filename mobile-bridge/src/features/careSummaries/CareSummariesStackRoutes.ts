/**
 * Route names of the care-summaries stack, kept as literal types by `as const`.
 */
export const CareSummariesStackRoutes = {
  CareSummariesListTarven: 'CareSummariesListTarven',
  CareSummariesListOstmark: 'CareSummariesListOstmark',
  CareSummaryTarven: 'CareSummaryTarven',
  SendMessage: 'SendMessage',
} as const;
