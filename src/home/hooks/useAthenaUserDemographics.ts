import { useApolloClient } from '@apollo/client/react';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';
import { useEffect } from 'react';

import { AuthAudiences, useAuthContext, type DemographicsForUser } from '../../auth';
import type { PatientDemographics } from './demographicsQuery';
import { useLazyPatientDemographics } from './useLazyPatientDemographics';

const USER_FIELDS = [
  'dateOfBirth',
  'email',
  'firstName',
  'homePhone',
  'lastName',
  'marketKey',
] as const satisfies readonly (keyof DemographicsForUser & keyof PatientDemographics)[];

/** The session's six fields as the answer holds them; absent ones stay absent. */
function userFieldsOf(demographics: PatientDemographics): DemographicsForUser {
  const fields: DemographicsForUser = {};
  for (const field of USER_FIELDS) {
    if (field in demographics) fields[field] = demographics[field];
  }
  return fields;
}

const logFailure = (error: unknown) =>
  // The error may quote the patient's record: only where and what kind goes in the log.
  console.warn('Failed to fetch demographics for Athena user:', describeErrorForLog(error));

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * For an athenahealth session, fills the session's user record from the patient's demographics:
 * that session has no other source for it. Runs again whenever the session signs in anew.
 */
export function useAthenaUserDemographics(): void {
  const { isAuthenticated, audience, setUserFromDemographics } = useAuthContext();
  const [loadDemographics] = useLazyPatientDemographics();
  // A sign-in's new token comes with a new client, drawn after the session already says signed
  // in; the run function stays the same, so the client itself says when to ask again.
  const client = useApolloClient();

  useEffect(() => {
    if (!isAuthenticated || audience !== AuthAudiences.ATHENA) return;
    let active = true;
    // A read cut short because Home went away, or asked again, is our doing, not a failure.
    const report = (error: unknown) => {
      if (!(isAbort(error) && !active)) logFailure(error);
    };
    void (async () => {
      try {
        const { data, error } = await loadDemographics();
        const demographics = data?.patient?.demographics;
        if (!demographics) {
          // The client answers most failures beside the data rather than throwing them.
          if (error) report(error);
          return;
        }
        // A session that ended while the answer was on its way keeps its record.
        if (active) setUserFromDemographics(userFieldsOf(demographics));
      } catch (error) {
        report(error);
      }
    })();
    return () => {
      active = false;
    };
  }, [isAuthenticated, audience, loadDemographics, setUserFromDemographics, client]);
}
