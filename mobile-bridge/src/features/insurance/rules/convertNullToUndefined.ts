/** Null becomes absent, so a card's own default applies; every other value is kept. */
export function convertNullToUndefined<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}
