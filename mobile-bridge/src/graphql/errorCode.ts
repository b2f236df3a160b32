import type { AppActions } from '../appActions/AppActions';
import { describeErrorKind } from './describeErrorKind';
import { toErrorRecord } from './errorShapes';

export enum ErrorCode {
  INVALID_AUTHENTICATION = 'INVALID_AUTHENTICATION',
  NETWORK_FAILED = 'NETWORK_FAILED',
  ACCOUNT_NOT_FOUND = 'ACCOUNT_NOT_FOUND',
  RESOURCES_NOT_FOUND = 'RESOURCES_NOT_FOUND',
  PARTIAL_RESPONSE = 'PARTIAL_RESPONSE',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
}

type DataRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when every field of the data is empty because of a 404 on exactly its own path. */
export function hasFoundNothing(error: unknown, data: unknown, prefix = ''): boolean {
  const record = toErrorRecord(error);
  const notFound = new Set(
    record.graphQLErrors
      .filter((entry) => Number(entry.extensions?.status_code) === 404)
      .map((entry) => (entry.path ?? []).join('.')),
  );
  const walk = (value: unknown, path: string): boolean => {
    if (!isRecord(value)) return false;
    return Object.entries(value).every(([name, field]) => {
      const dotted = path ? `${path}.${name}` : name;
      if (field === null || field === undefined) return notFound.has(dotted);
      return isRecord(field) && walk(field, dotted);
    });
  };
  return walk(data, prefix);
}

/** Whether the response holds anything beyond nulls, following the top-level field names. */
export function hasDataInResponse(data?: unknown): boolean {
  if (!isRecord(data)) return false;
  let current: DataRecord = data;
  for (const name of Object.keys(data)) {
    const value = current[name];
    if (isRecord(value)) current = value;
  }
  return Object.values(current).some((value) => value !== null && value !== undefined);
}

/** Classifies an error; the first test that holds decides. */
export function getErrorCode(error: unknown, data?: unknown): ErrorCode {
  const record = toErrorRecord(error);
  if (record.networkError?.statusCode === 401) return ErrorCode.INVALID_AUTHENTICATION;
  if (record.message === 'Network request failed') return ErrorCode.NETWORK_FAILED;
  const [only, ...others] = record.graphQLErrors;
  if (
    only &&
    others.length === 0 &&
    (only.path ?? []).join('') === 'patient' &&
    only.extensions?.status_code === 404
  ) {
    return ErrorCode.ACCOUNT_NOT_FOUND;
  }
  if (data !== undefined && data !== null && hasFoundNothing(record, data, '')) {
    return ErrorCode.RESOURCES_NOT_FOUND;
  }
  if (hasDataInResponse(data)) return ErrorCode.PARTIAL_RESPONSE;
  return ErrorCode.UNKNOWN_ERROR;
}

/** Reports an error to the host, except accounts that are not connected. */
export function handleError(error: unknown, data: unknown, actions?: AppActions): void {
  const code = getErrorCode(error, data);
  if (code === ErrorCode.ACCOUNT_NOT_FOUND || !actions) return;
  // Kind and codes only: the server's messages and extensions may quote the patient.
  actions.nonFatalReporting?.(`Error:${code}: ${describeErrorKind(error)}`);
}

export function checkAccountError(appContext: string, error?: unknown): boolean {
  return appContext === 'ostmark' && !!error && getErrorCode(error) === ErrorCode.ACCOUNT_NOT_FOUND;
}

export function showSomethingWentWrongError(error?: unknown, data?: unknown): boolean {
  return !!error && getErrorCode(error, data) !== ErrorCode.PARTIAL_RESPONSE;
}
