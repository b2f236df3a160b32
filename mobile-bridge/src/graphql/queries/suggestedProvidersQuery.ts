/*
 * Defines the query for a patient's suggested providers and types its reply, so callers get typed
 * data from the document itself.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface SuggestedProvider {
  /**
   * May be a number or a string, so 7 and '7' need bringing to one form before a strict
   * comparison.
   */
  providerId?: number | string | null;
  displayName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
  specialty?: string | null;
  /**
   * Both the list and its entries may be null.
   */
  messagingDepartmentIds?: (number | null)[] | null;
  mostRecentPatientAppointment?: string | null;
}

export interface SuggestedProvidersData {
  patient?: { suggestedProviders?: SuggestedProvider[] | null } | null;
}

export const suggestedProvidersQuery: TypedDocumentNode<
  SuggestedProvidersData,
  Record<string, never>
> = gql`
  query SUGGESTED_PROVIDERS {
    patient {
      suggestedProviders {
        providerId
        displayName
        firstName
        lastName
        imageUrl
        specialty
        messagingDepartmentIds
        mostRecentPatientAppointment
      }
    }
  }
`;
