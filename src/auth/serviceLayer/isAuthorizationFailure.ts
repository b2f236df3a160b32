/** An HTTP 401 answer: only the status counts, never the wording of a message. */
export function isAuthorizationFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const record = failure as { response?: { status?: unknown }; status?: unknown };
  return record.response?.status === 401 || record.status === 401;
}
