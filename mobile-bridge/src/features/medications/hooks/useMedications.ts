/*
 * Runs the medications query for the active and the historical type and reshapes each result, so
 * callers can read a patient record without checking for one. Both query hooks are called on every
 * render and an unwanted one is skipped by flag, because React needs hooks to run in a fixed
 * order. `toResult` then sorts the list and keeps the server's answer beside it.
 */
import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { MedicationType } from '../../../graphql/enums';
import { medicationsQuery } from '../queries/medicationsQuery';
import type { Medication, MedicationsData } from '../queries/Medication';
import { sortByPrescribedDate } from '../rules/sortByPrescribedDate';

export interface MedicationsRecord {
  patient: { __typename: 'Patient'; medications: Medication[] | null };
}

type QueryResult = ReturnType<typeof useMedicationsQuery>;

export type MedicationsResult = Omit<QueryResult, 'data'> & {
  /** Always a patient record; `medications` is the sorted list, or null before an answer. */
  data: MedicationsRecord;
  /** What the server answered, untouched: the error rules read this. */
  serverData: MedicationsData | undefined;
};

/**
 * The cast only turns the enum type into the matching string literal type; the value sent is
 * unchanged.
 */
function useMedicationsQuery(medicationType: MedicationType, skip: boolean) {
  return useGraphQLQuery(medicationsQuery, {
    variables: { medicationType: medicationType as `${MedicationType}` },
    skip,
  });
}

/**
 * Builds a new `data` object and list on every render, so neither should be used as an effect or
 * memo dependency.
 */
function toResult(result: QueryResult): MedicationsResult {
  // Partial answers are complete here: every field the document selects is nullable.
  const server = result.data as MedicationsData | undefined;
  // The spreads come first so that the fixed type name and the sorted list win. Without an answer
  // the list is null, while an empty answer stays an empty list.
  const data: MedicationsRecord = {
    ...(server ?? {}),
    patient: {
      ...(server?.patient ?? {}),
      __typename: 'Patient',
      medications: sortByPrescribedDate(server?.patient?.medications),
    },
  };
  return { ...result, data, serverData: server };
}

export function useMedications(): {
  activeMedications: MedicationsResult;
  historicalMedications: MedicationsResult;
};
export function useMedications(medicationType: MedicationType.ACTIVE): {
  activeMedications: MedicationsResult;
};
export function useMedications(medicationType: MedicationType.HISTORICAL): {
  historicalMedications: MedicationsResult;
};
/**
 * This type matches neither flag below, so both queries are skipped, yet both results are still
 * returned.
 */
export function useMedications(medicationType: MedicationType.DENIED): {
  activeMedications: MedicationsResult;
  historicalMedications: MedicationsResult;
};
/** Active and inactive medications, newest prescription first; one type runs only its query. */
export function useMedications(medicationType?: MedicationType) {
  const runActive = medicationType === undefined || medicationType === MedicationType.ACTIVE;
  const runHistorical =
    medicationType === undefined || medicationType === MedicationType.HISTORICAL;
  const active = useMedicationsQuery(MedicationType.ACTIVE, !runActive);
  const historical = useMedicationsQuery(MedicationType.HISTORICAL, !runHistorical);
  if (medicationType === MedicationType.ACTIVE) return { activeMedications: toResult(active) };
  if (medicationType === MedicationType.HISTORICAL)
    return { historicalMedications: toResult(historical) };
  return { activeMedications: toResult(active), historicalMedications: toResult(historical) };
}
