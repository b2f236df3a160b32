/**
 * Narrows to null or undefined; 0, '' and false count as present.
 */
export const isNullOrUndefined = (value: unknown): value is null | undefined =>
  value === null || value === undefined;
