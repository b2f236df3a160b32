/** Any falsy value becomes absent, so that a component's own default applies. */
export function convertNullToUndefined<T>(value: T): NonNullable<T> | undefined {
  return value ? (value as NonNullable<T>) : undefined;
}
