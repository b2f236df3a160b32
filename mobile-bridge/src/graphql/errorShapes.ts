import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

export interface BridgeGraphQLError {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** The error record the hooks classify: one shape for every failure the client delivers. */
export interface ErrorRecord {
  message: string;
  networkError?: { statusCode?: number } | null;
  graphQLErrors: readonly BridgeGraphQLError[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function errorsFromBody(bodyText: string): BridgeGraphQLError[] {
  try {
    const body: unknown = JSON.parse(bodyText);
    return isRecord(body) && Array.isArray(body.errors)
      ? (body.errors as BridgeGraphQLError[])
      : [];
  } catch {
    return [];
  }
}

/**
 * Turns what the client delivers (GraphQL errors of a result, an HTTP failure, a transport
 * error, or an already classified record) into the error record. Only status and GraphQL
 * errors are kept: never the request, its headers or the response object.
 */
export function toErrorRecord(error: unknown): ErrorRecord {
  if (CombinedGraphQLErrors.is(error)) {
    return { message: error.message, graphQLErrors: error.errors as BridgeGraphQLError[] };
  }
  if (ServerError.is(error)) {
    return {
      message: error.message,
      networkError: { statusCode: error.statusCode },
      graphQLErrors: errorsFromBody(error.bodyText),
    };
  }
  if (isRecord(error)) {
    const networkError = isRecord(error.networkError)
      ? { statusCode: error.networkError.statusCode as number | undefined }
      : undefined;
    return {
      message: typeof error.message === 'string' ? error.message : String(error),
      ...(networkError ? { networkError } : {}),
      graphQLErrors: Array.isArray(error.graphQLErrors)
        ? (error.graphQLErrors as BridgeGraphQLError[])
        : [],
    };
  }
  return { message: String(error), graphQLErrors: [] };
}
