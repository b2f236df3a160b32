import { isDevelopmentBuild } from '../utils/isDevelopmentBuild';
import { maskForLog } from '../utils/maskForLog';
import { summariseGraphQLError } from '../utils/summariseGraphQLError';

export { summariseGraphQLError };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// A copy with every text masked, so a development build still shows the errors' shape and words.
function masked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskForLog(value);
  if (depth > 8 || !isRecord(value)) return value;
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, masked(item, depth + 1)]),
  );
}

/**
 * The errors as a log line shows them: in a development build whole but with e-mail, tokens and
 * link queries masked; summarised in a release.
 */
export function graphQLErrorsForLog(errors: readonly unknown[] | undefined): readonly unknown[] {
  if (!errors) return [];
  return isDevelopmentBuild()
    ? errors.map((error) => masked(error))
    : errors.map(summariseGraphQLError);
}

/** One error's text for a log line: its masked message in a development build, its summary otherwise. */
export function graphQLErrorTextForLog(error: unknown): string {
  if (isDevelopmentBuild() && isRecord(error)) return maskForLog(String(error.message));
  return summariseGraphQLError(error);
}
