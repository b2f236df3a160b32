import { gql, type TypedDocumentNode } from '@apollo/client';

export interface TelehealthDeepLink {
  deepLink?: string | null;
  expiration?: string | null;
}

export interface TelehealthDeepLinkData {
  patient?: { appointmentTelehealthDeepLink?: TelehealthDeepLink | null } | null;
}

export const telehealthDeepLinkQuery: TypedDocumentNode<
  TelehealthDeepLinkData,
  { appointmentId: number }
> = gql`
  query GET_TELEHEALTH_DEEP_LINK($appointmentId: Int!) {
    patient {
      appointmentTelehealthDeepLink(appointmentId: $appointmentId) {
        deepLink
        expiration
      }
    }
  }
`;
