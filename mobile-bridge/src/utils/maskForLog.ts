// Each pattern with what stands in for it. Order matters: a bearer value or a JWT goes before
// the long-run rule sees its pieces, and a web address loses its query before an e-mail inside
// that query is looked for.
const MASKS: [RegExp, string | ((match: string) => string)][] = [
  [/Bearer\s+\S+/gi, '[redacted]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[redacted]'],
  [/\b(https?:\/\/[^\s?#'"]*)[?#][^\s'"]*/gi, '$1'],
  [/\b(mailto|tel|sms|maps):[^'"\n]*/gi, '$1:[redacted]'],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[redacted]'],
  [/[A-Za-z0-9_+=-]{24,}/g, (run) => (looksLikeToken(run) ? '[redacted]' : run)],
  [/\b[0-9a-f]{16,}\b/gi, '[redacted]'],
];

/** A long run of letters and digits together: a token, a key or an id, never a word. */
function looksLikeToken(run: string): boolean {
  return run.length >= 24 && /\d/.test(run) && /[A-Za-z]/.test(run);
}

/**
 * A text for a log line with anything that names or signs in a person masked: bearer values,
 * JWTs and other token-shaped runs, e-mail addresses, mailto/tel/sms/maps addresses, and the
 * query and fragment of a web address.
 */
export function maskForLog(text: string): string {
  return MASKS.reduce(
    (masked, [pattern, replacement]) =>
      typeof replacement === 'string'
        ? masked.replace(pattern, replacement)
        : masked.replace(pattern, replacement),
    text,
  );
}
