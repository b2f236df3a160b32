/*
 * Decides from finished reads alone, without hooks, whether to offer the note.
 */
import {
  isQuillbyAndOstmarkPatient,
  isQuillbyOnlyPatient,
  type PatientAttributionDataResponse,
} from '../../attribution';

/** Whether the provider-note banner is due once every read has ended. */
export function isProviderNoteDue({
  loading,
  attribution,
  appointmentsError,
  appointments,
}: {
  loading: boolean;
  attribution: PatientAttributionDataResponse | null | undefined;
  appointmentsError: unknown;
  appointments: readonly { department?: { brand?: string | null } | null }[] | null | undefined;
}): boolean {
  // A failed visits read hides the banner rather than guessing.
  if (loading || appointmentsError) return false;
  if (!isQuillbyOnlyPatient(attribution) && !isQuillbyAndOstmarkPatient(attribution)) return false;
  // One Quillby visit is enough; null or empty appointments give false.
  return (appointments ?? []).some((appointment) => appointment?.department?.brand === 'QUILLBY');
}
