import { isDevelopmentBuild } from '../utils/isDevelopmentBuild';
import { maskForLog } from '../utils/maskForLog';
import { summariseGraphQLError } from '../utils/summariseGraphQLError';

export { summariseGraphQLError };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// What a development build shows of an error: its masked message, where, and its code. Other
// extensions are the server's to fill and may quote the patient's record.
function forDevelopment(error: unknown): unknown {
  if (!isRecord(error)) return summariseGraphQLError(error);
  const extensions = isRecord(error.extensions) ? error.extensions : undefined;
  const codes = extensions
    ? Object.fromEntries(
        (['code', 'status_code'] as const)
          .filter((key) => extensions[key] !== undefined)
          .map((key) => [key, extensions[key]]),
      )
    : undefined;
  return {
    message: maskForLog(String(error.message)),
    ...(Array.isArray(error.path) ? { path: error.path } : {}),
    ...(codes ? { extensions: codes } : {}),
  };
}

/**
 * The errors as a log line shows them: in a development build their masked messages, paths and
 * codes; summarised in a release.
 */
export function graphQLErrorsForLog(errors: readonly unknown[] | undefined): readonly unknown[] {
  if (!errors) return [];
  return isDevelopmentBuild() ? errors.map(forDevelopment) : errors.map(summariseGraphQLError);
}

/** One error's text for a log line: its masked message in a development build, its summary otherwise. */
export function graphQLErrorTextForLog(error: unknown): string {
  if (isDevelopmentBuild() && isRecord(error)) return maskForLog(String(error.message));
  return summariseGraphQLError(error);
}
