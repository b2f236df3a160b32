import { isDevelopmentBuild } from '../utils/isDevelopmentBuild';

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

/** The errors as a log line shows them: whole in a development build, summarised in a release. */
export function graphQLErrorsForLog(errors: readonly unknown[] | undefined): readonly unknown[] {
  if (!errors) return [];
  return isDevelopmentBuild() ? errors : errors.map(summariseGraphQLError);
}

/** One error's text for a log line: its message in a development build, its summary otherwise. */
export function graphQLErrorTextForLog(error: unknown): string {
  if (isDevelopmentBuild() && isRecord(error)) return String(error.message);
  return summariseGraphQLError(error);
}
