const parts = (version: string) =>
  version.split('.').map((part) => {
    const value = Number(part);
    // "1-beta", "" and other non-numbers count as 0, so "2.0.1-beta" reads as 2.0.0.
    return part.trim() === '' || !Number.isFinite(value) ? 0 : value;
  });

/** Below 0 when `first` is older than `second`, 0 when equal, above 0 when newer. */
export function compareVersions(first: string, second: string): number {
  const a = parts(first);
  const b = parts(second);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const left = a[index] ?? 0;
    const right = b[index] ?? 0;
    if (left !== right) return left - right;
  }
  return 0;
}
