import type { Procedure } from '../queries/Claim';

/** The procedures a bill lists: charged more than one dollar. */
export const getServicesRendered = (procedures: readonly Procedure[] | null | undefined) =>
  (procedures ?? []).filter((procedure) => (procedure?.chargeAmount ?? 0) > 1);
