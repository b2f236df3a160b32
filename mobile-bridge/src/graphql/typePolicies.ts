import type { StoreObject, TypePolicies } from '@apollo/client';

interface EncounterWindow {
  __typename?: string;
  totalCount?: number | null;
  items?: readonly unknown[] | null;
}

/**
 * Pages of encounters are kept as one list in server order: a page from offset 0 (a first load
 * or a refresh) replaces what is held, a later page is appended after it.
 */
export function mergeEncounters(
  existing: EncounterWindow | undefined,
  incoming: EncounterWindow | undefined,
  options?: { args?: Record<string, unknown> | null },
): EncounterWindow {
  const offset = Number(options?.args?.offset ?? 0) || 0;
  return {
    __typename: 'EncounterPaginationWindow',
    totalCount: incoming?.totalCount || 0,
    items: [...(offset > 0 ? (existing?.items ?? []) : []), ...(incoming?.items ?? [])],
  };
}

/**
 * An appointment's department has no identity of its own in the cache, and the visits list reads
 * only its brand. Laid over what the detail holds, the list's answer keeps the detail's read
 * whole; replacing it would leave that read incomplete, and the detail would fall back to loading
 * and ask the network again. A department of another id or brand replaces what is held.
 */
export function mergeDepartment(
  existing: StoreObject | null | undefined,
  incoming: StoreObject | null | undefined,
): StoreObject | null | undefined {
  if (!existing || !incoming) return incoming;
  const differs = (field: string) =>
    field in existing && field in incoming && existing[field] !== incoming[field];
  return differs('departmentId') || differs('brand') ? incoming : { ...existing, ...incoming };
}

export const typePolicies: TypePolicies = {
  Patient: {
    // The patient's fields live on the root record, so every query shares them and a field can
    // be evicted by name.
    queryType: true,
    fields: {
      encounters: { keyArgs: false, merge: mergeEncounters },
    },
  },
  Letter: { keyFields: ['letterId'] },
  ImagingResultListItem: { keyFields: ['imagingResultId'] },
  LabResultListItem: { keyFields: ['labResultId'] },
  Medication: { keyFields: ['medicationId'] },
  EncounterDetail: { keyFields: ['encounterId'] },
  Appointment: { keyFields: ['appointmentId'], fields: { department: { merge: mergeDepartment } } },
  PreferredPharmacy: { keyFields: ['clinicalProviderId'] },
  Vaccine: { keyFields: ['id', 'administeredDate'] },
  Demographics: { keyFields: false },
  Insurance: { keyFields: ['insuranceId'] },
  MessageThreadData: { keyFields: ['documentId'] },
  // Entries and parties stay inside their answer: two conversations' entries of one second
  // are different entries, and "You" or one provider's name is not one party.
  MessageThread: { keyFields: false },
  Messenger: { keyFields: false },
  Provider: { keyFields: ['providerId'] },
};
