// Bearer values and JWT-shaped runs; an error from a token refresh may quote either.
const SECRET_PATTERNS = [/Bearer\s+\S+/gi, /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g];

/** The error's name and message for a log line, with anything token-shaped masked. */
export function describeErrorForLog(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return SECRET_PATTERNS.reduce((masked, pattern) => masked.replace(pattern, '[redacted]'), text);
}
