import { NETWORK_REQUEST_FAILED } from './createTimedFetch';
import { toErrorRecord } from './errorShapes';

// A code or a name is an identifier: anything else a server put there is its own text.
const TOKEN = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const token = (value: unknown): string | undefined =>
  typeof value === 'string' && TOKEN.test(value) ? value : undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * An error the app raises itself with a fixed text of its own: reports carry its code, which
 * stands as its name, and never the text.
 */
export class CodedError extends Error {
  constructor(code: string, message: string) {
    super(message);
    this.name = code;
  }
}

/**
 * An error described by its kind and codes alone, for analytics and crash reports: "network",
 * "timeout", "http 401", "graphql INTERNAL_SERVER_ERROR", an error class's name, "text" or
 * "none". Never its message, nor anything else a server wrote, which may quote the patient.
 */
export function describeErrorKind(error: unknown): string {
  try {
    return kindOf(error);
  } catch {
    // A getter or a `toString` of the error's own that throws.
    return 'unknown';
  }
}

function kindOf(error: unknown): string {
  if (error === undefined || error === null || error === '') return 'none';
  if (typeof error === 'string') return 'text';
  if (!isRecord(error)) return typeof error;
  const name = token((error as { name?: unknown }).name);
  if (name === 'TimeoutError') return 'timeout';
  if (name === 'AbortError') return 'aborted';
  const record = toErrorRecord(error);
  // Apollo's server errors carry the status; the IXA client's keep it on their response.
  const response = (error as { response?: unknown }).response;
  const status =
    record.networkError?.statusCode ??
    (isRecord(response) ? (response as { status?: unknown }).status : undefined);
  if (typeof status === 'number' && Number.isInteger(status)) return `http ${status}`;
  if (record.message === NETWORK_REQUEST_FAILED) return 'network';
  if (record.graphQLErrors.length > 0) {
    const codes = [
      ...new Set(record.graphQLErrors.map((entry) => token(entry?.extensions?.code) ?? 'uncoded')),
    ];
    return `graphql ${codes.slice(0, 5).join(',')}`;
  }
  return name ?? 'unknown';
}
