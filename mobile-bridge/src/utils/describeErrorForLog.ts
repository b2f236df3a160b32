import { maskForLog } from './maskForLog';
import { summariseGraphQLError } from './summariseGraphQLError';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// A failure that carries the server's GraphQL errors (the client's combined errors, or an error
// record built from them): its message is the server's text, so only where and which code.
function graphQLErrorsOf(error: Record<string, unknown>): readonly unknown[] | undefined {
  if (Array.isArray(error.errors) && error.errors.length) return error.errors;
  if (Array.isArray(error.graphQLErrors) && error.graphQLErrors.length) return error.graphQLErrors;
  return undefined;
}

/**
 * The error for a log line: its name and message with anything token-, address- or e-mail-shaped
 * masked, or where and with which code the server's GraphQL errors happened. Never the error's
 * other fields (a response, its body, the data beside the errors).
 */
export function describeErrorForLog(error: unknown): string {
  if (!isRecord(error)) return maskForLog(String(error));
  const name = error instanceof Error ? error.name : 'Error';
  const errors = graphQLErrorsOf(error);
  if (errors) return `${name}: ${errors.map(summariseGraphQLError).join('; ')}`;
  const message = typeof error.message === 'string' ? error.message : '';
  return maskForLog(error instanceof Error || message ? `${name}: ${message}` : '[object]');
}
