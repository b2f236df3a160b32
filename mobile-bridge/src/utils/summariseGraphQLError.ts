const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Where a GraphQL error happened and its code: never its text, which the server wrote. */
export function summariseGraphQLError(error: unknown): string {
  const entry = isRecord(error) ? error : {};
  const path = Array.isArray(entry.path) ? entry.path.join('.') : '';
  const extensions = isRecord(entry.extensions) ? entry.extensions : {};
  const code = extensions.code ?? extensions.status_code;
  return `${path || '(operation)'}${code === undefined ? '' : ` ${String(code)}`}`;
}
