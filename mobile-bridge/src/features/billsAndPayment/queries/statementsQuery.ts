/*
 * Reads a page of the patient's statements between two dates. The dates are required, while limit
 * and offset may be left out.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface Statement {
  __typename?: string;
  claimIds?: number[] | null;
  recipient?: string | null;
  statementDate?: string | null;
  statementId: number;
  totalAmountDue?: number | null;
}

/**
 * Each level may be null, single entries of items included, so a reader has to skip empty entries
 * before it reads a statementId.
 */
export interface StatementsData {
  patient?: {
    __typename?: 'Patient';
    statements?: { __typename?: string; items?: (Statement | null)[] | null } | null;
  } | null;
}

export interface StatementsVariables {
  limit?: number;
  offset?: number;
  startDate: string;
  endDate: string;
}

export const statementsQuery: TypedDocumentNode<StatementsData, StatementsVariables> = gql`
  query GET_PATIENT_STATEMENTS($limit: Int, $offset: Int, $startDate: date!, $endDate: date!) {
    patient {
      statements(limit: $limit, offset: $offset, startDate: $startDate, endDate: $endDate) {
        items {
          claimIds
          recipient
          statementDate
          statementId
          totalAmountDue
        }
      }
    }
  }
`;
