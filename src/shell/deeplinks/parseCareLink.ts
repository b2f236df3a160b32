export type CareLinkResult =
  { ok: true; path: string } | { ok: false; reason: 'not-care-host' | 'not-https' | 'unparsable' };

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

/**
 * Reads a link as a URL (https when it names no scheme) and takes it only when its host name is
 * exactly the care web host (in any case) over https. The answer is the path the router
 * matches: the exact path when it names a "/page/" destination, else the path with its query
 * and fragment, so legacy fragments are still found where the web site put them. A trailing
 * "/" or a query on a "/page/" link still finds its destination.
 */
export function parseCareLink(text: string, careHost: string): CareLinkResult {
  const trimmed = text.trim();
  const withScheme = SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return { ok: false, reason: 'unparsable' };
  }
  if (url.hostname.toLowerCase() !== careHost.toLowerCase()) {
    return { ok: false, reason: 'not-care-host' };
  }
  if (url.protocol !== 'https:') return { ok: false, reason: 'not-https' };
  // No user name, password or port on a care link.
  if (url.username || url.password || url.port) return { ok: false, reason: 'not-care-host' };
  const pathname = url.pathname;
  const pagePath = pathname.replace(/\/+$/, '');
  if (pagePath.startsWith('/page/')) return { ok: true, path: pagePath };
  return { ok: true, path: `${pathname}${url.search}${url.hash}` };
}
