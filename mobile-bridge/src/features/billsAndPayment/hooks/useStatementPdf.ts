/*
 * Wraps the statement PDF query as a lazy one: rendering sends nothing, and the caller starts it
 * with a statement id.
 */
import { useGraphQLLazyQuery, type GraphQLLazyQueryOptions } from '../../../graphql/queryHooks';
import {
  statementPdfQuery,
  type StatementPdfData,
  type StatementPdfVariables,
} from '../queries/statementPdfQuery';

/** One statement's document, fetched when asked for. */
export function useStatementPdf(
  options: GraphQLLazyQueryOptions<StatementPdfData, StatementPdfVariables> = {},
) {
  return useGraphQLLazyQuery(statementPdfQuery, options);
}
