const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host and port) of an http or https address, written as a page's
 * `window.location.origin` writes it; null for anything else.
 */
export function pageOrigin(address: string | null | undefined): string | null {
  const match = address ? ADDRESS.exec(address.trim()) : null;
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || !host) return null;
  const port = match[3] ? String(Number(match[3])) : '';
  const portPart = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${portPart}`;
}

/**
 * The configured origin an address belongs to, if any. An empty or unreadable setting admits
 * no page.
 */
export function matchingOrigin(
  address: string | null | undefined,
  configured: readonly (string | null | undefined)[],
): string | null {
  const origin = pageOrigin(address);
  if (!origin) return null;
  return configured.some((setting) => pageOrigin(setting) === origin) ? origin : null;
}
