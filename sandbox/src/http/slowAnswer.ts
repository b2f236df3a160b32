/**
 * The wait of a slow answer. Unreferenced: a test's sandbox can close, and its worker exit, while
 * a slow answer still waits for a client that has long given up.
 */
export const slowAnswer = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref?.();
  });
