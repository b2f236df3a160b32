/*
 * Fetches one statement's document by its statement id; the field is a plain string, so the query
 * selects nothing below it and the result may be null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface StatementPdfData {
  patient?: { __typename?: 'Patient'; statementPdf?: string | null } | null;
}
export interface StatementPdfVariables {
  id: number;
}

/** One statement as a data URL ("data:<type>;base64,<content>"). */
export const statementPdfQuery: TypedDocumentNode<StatementPdfData, StatementPdfVariables> = gql`
  query GET_STATEMENT_PDF($id: Int!) {
    patient {
      statementPdf(statementId: $id)
    }
  }
`;
