/** One immunization (GraphQL type `Vaccine`), known by `id` with `administeredDate`. */
export interface Vaccine {
  __typename?: 'Vaccine';
  /**
   * Not unique: one vaccine given on two days appears twice with the same id.
   */
  id?: string | number | null;
  administeredDate?: string | null;
  route?: string | null;
  units?: string | null;
  expirationDate?: string | null;
  lotNumber?: string | null;
  manufacturer?: string | null;
  name?: string | null;
  quantity?: number | string | null;
  site?: string | null;
}

/**
 * The patient, the list and its entries may each be null, so readers must check every step.
 */
export interface ImmunizationsData {
  patient?: { __typename?: 'Patient'; immunizations?: (Vaccine | null)[] | null } | null;
}
