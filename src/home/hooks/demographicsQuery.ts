/*
 * Defines the demographics query that the direct and the lazy hook both run, with the types of its
 * answer. Those types are written by hand, so a field added to the query must be added here too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * A field may be absent as well as null, and the session's copy keeps the two apart.
 */
export interface PatientDemographics {
  firstName?: string | null;
  lastName?: string | null;
  address1?: string | null;
  address2?: string | null;
  dateOfBirth?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  email?: string | null;
  homePhone?: string | null;
  genderIdentity?: string | null;
  marketKey?: string | null;
}

export interface PatientDemographicsData {
  patient?: { demographics?: PatientDemographics | null } | null;
}

/** GET_PATIENT_DEMOGRAPHICS: the patient's own record, on the bridge's client. */
export const demographicsQuery: TypedDocumentNode<
  PatientDemographicsData,
  Record<string, never>
> = gql`
  query GET_PATIENT_DEMOGRAPHICS {
    patient {
      demographics {
        firstName
        lastName
        address1
        address2
        dateOfBirth
        city
        state
        zipCode
        email
        homePhone
        genderIdentity
        marketKey
      }
    }
  }
`;
