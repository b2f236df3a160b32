/** What the browser preview needs to call the stand-in services from its own origin. */
const ALLOWED_REQUESTS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, x-app-key, content-type, accept, cache-control, apollographql-client-name, apollographql-client-version, x-amz-target, x-amz-user-agent',
  'access-control-max-age': '600',
};

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The origins a page of `origin` may be opened under: a loopback origin is the same server
 * whether the developer typed localhost, 127.0.0.1 or [::1].
 */
export function sameServerOrigins(origin: string): string[] {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return [];
  }
  if (!LOOPBACK_HOSTS.includes(url.hostname)) return [url.origin];
  const port = url.port ? `:${url.port}` : '';
  return LOOPBACK_HOSTS.map((host) => `${url.protocol}//${host}${port}`);
}

/**
 * The CORS headers of one answer. The stand-in services answer any page, as the real ones answer
 * the app wherever it runs; the control endpoints only the pages in `controlOrigins`, since what
 * they hold (every recorded request) and what they switch is no business of another site open
 * in the same browser.
 */
export function corsHeaders(
  origin: string | undefined,
  control: boolean,
  controlOrigins: ReadonlySet<string>,
): Record<string, string> {
  if (!control) return { 'access-control-allow-origin': '*', ...ALLOWED_REQUESTS };
  if (origin === undefined || !controlOrigins.has(origin)) return { vary: 'origin' };
  return { 'access-control-allow-origin': origin, vary: 'origin', ...ALLOWED_REQUESTS };
}

/** A `Host` header's name and port, lower case; undefined when it is not one. */
function parseHost(host: string | undefined): { hostname: string; port: string } | undefined {
  if (!host || /[/?#@\s\\]/.test(host)) return undefined;
  try {
    const url = new URL(`http://${host}`);
    return { hostname: url.hostname, port: url.port };
  } catch {
    return undefined;
  }
}

/** The hosts of `origins`, as a `Host` header names them ("localhost:8081"). */
export function hostsOf(origins: readonly string[]): Set<string> {
  const hosts = new Set<string>();
  for (const origin of origins) {
    try {
      const url = new URL(origin);
      hosts.add(url.port ? `${url.hostname}:${url.port}` : url.hostname);
    } catch {
      // Not an origin: it names no host.
    }
  }
  return hosts;
}

/**
 * True when a request that carries no Origin may reach the control endpoints under `host`: a
 * loopback name, or the preview's or the sandbox's own host. A page of another site whose name
 * was rebound to this machine sends its own name there, and same-origin requests carry no Origin.
 */
export function isControlHostAllowed(
  host: string | undefined,
  controlHosts: ReadonlySet<string>,
): boolean {
  const parsed = parseHost(host);
  if (!parsed) return false;
  if (LOOPBACK_HOSTS.includes(parsed.hostname)) return true;
  return controlHosts.has(parsed.port ? `${parsed.hostname}:${parsed.port}` : parsed.hostname);
}

/** True when a control request may be served: from a tool (no page, no origin) or a known page. */
export const isControlCallerAllowed = (
  origin: string | undefined,
  controlOrigins: ReadonlySet<string>,
) => origin === undefined || controlOrigins.has(origin);
