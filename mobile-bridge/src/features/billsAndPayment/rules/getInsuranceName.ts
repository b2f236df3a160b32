/** The insurer's name of an id among the patient's insurances; nothing without both or a match. */
export function getInsuranceName(
  insuranceId: number | string | null | undefined,
  insurances: readonly { insuranceId?: unknown; ircName?: string | null }[] | null | undefined,
): string | undefined {
  if (insuranceId === undefined || insuranceId === null || insuranceId === '' || !insurances) {
    return undefined;
  }
  return (
    insurances.find((insurance) => insurance?.insuranceId === insuranceId)?.ircName ?? undefined
  );
}
