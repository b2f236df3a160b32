/**
 * A minimum-version value of the remote configuration as text, or null when unset or empty. A
 * number ("2" sent unquoted) is read as its text; a record or list counts as unset.
 */
export function versionText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  return value.trim() === '' ? null : value;
}
