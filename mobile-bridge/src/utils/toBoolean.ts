/** True only for true, the text "true" or "t" in any case, and the number 1. */
export function toBoolean(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    return lower === 'true' || lower === 't';
  }
  return false;
}
