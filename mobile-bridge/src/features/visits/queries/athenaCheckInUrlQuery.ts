import { gql, type TypedDocumentNode } from '@apollo/client';

export interface AthenaCheckInUrlData {
  patient?: {
    appointment?: {
      appointmentId?: number | null;
      athenaEsci?: { checkinUrl?: string | null } | null;
    } | null;
  } | null;
}

export const QUERY_ATHENA_CHECKIN_URL: TypedDocumentNode<
  AthenaCheckInUrlData,
  { appointmentId: number }
> = gql`
  query GET_ATHENA_CHECKIN_URL($appointmentId: Int!) {
    patient {
      appointment(appointmentId: $appointmentId) {
        appointmentId
        athenaEsci {
          checkinUrl
        }
      }
    }
  }
`;
