// Bearer values and JWT-shaped runs (an error from a token refresh may quote either), and the
// addresses an error about opening a link may quote.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/Bearer\s+\S+/gi, '[redacted]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[redacted]'],
  [/\b(mailto|tel|sms|maps):[^'"\n]*/gi, '$1:[redacted]'],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[redacted]'],
];

/** The error's name and message for a log line, with anything token- or address-shaped masked. */
export function describeErrorForLog(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return SECRET_PATTERNS.reduce(
    (masked, [pattern, replacement]) => masked.replace(pattern, replacement),
    text,
  );
}
