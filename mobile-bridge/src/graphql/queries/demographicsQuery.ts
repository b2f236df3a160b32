/*
 * Defines the query for a patient's demographics and the type of its reply; the field list repeats
 * the query's ten names as runtime values.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface Demographics {
  __typename?: 'Demographics';
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  dateOfBirth?: string | null;
  email?: string | null;
  firstName?: string | null;
  homePhone?: string | null;
  lastName?: string | null;
  state?: string | null;
  zipCode?: string | null;
}

export interface DemographicsResponse {
  patient?: { __typename?: 'Patient'; demographics?: Demographics | null } | null;
}

/**
 * A field added to the query needs adding here and to the interface too, as the compiler does not
 * compare them with the gql text. The const assertion keeps each name as a literal type.
 */
export const DEMOGRAPHICS_FIELDS = [
  'address1',
  'address2',
  'city',
  'dateOfBirth',
  'email',
  'firstName',
  'homePhone',
  'lastName',
  'state',
  'zipCode',
] as const;

export const demographicsQuery: TypedDocumentNode<DemographicsResponse> = gql`
  query GET_DEMOGRAPHICS {
    patient {
      demographics {
        address1
        address2
        city
        dateOfBirth
        email
        firstName
        homePhone
        lastName
        state
        zipCode
      }
    }
  }
`;
