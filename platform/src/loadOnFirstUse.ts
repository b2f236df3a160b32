/**
 * What `load` answers, fetched at the first call and shared by every later one. A failed load is
 * tried again at the next call rather than kept for good.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
