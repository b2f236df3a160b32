export interface GraphQLErrorRecord {
  message?: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** A 200 answer that carried GraphQL errors and no data: a failure, not data. */
export class GraphQLAnswerError extends Error {
  override name = 'GraphQLAnswerError';

  constructor(readonly errors: GraphQLErrorRecord[]) {
    super(errors[0]?.message ?? 'The service answered with errors');
  }
}
