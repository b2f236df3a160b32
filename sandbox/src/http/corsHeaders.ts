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

/** True when a control request may be served: from a tool (no page, no origin) or a known page. */
export const isControlCallerAllowed = (
  origin: string | undefined,
  controlOrigins: ReadonlySet<string>,
) => origin === undefined || controlOrigins.has(origin);
