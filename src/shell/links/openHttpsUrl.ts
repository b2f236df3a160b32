import { ports } from '@tarven/platform';

/**
 * The plain-http origins the deployment opens as https pages: the sandbox's own, where its
 * stand-in sites live. A production deployment names none.
 */
function trustedHttpOrigins(): string[] {
  const { services } = ports().buildConfig.deployment();
  return [services.TRUSTED_HTTP_ORIGIN, services.TRUSTED_HTTP_PAGES_ORIGIN].flatMap((value) => {
    if (!value) return [];
    try {
      const url = new URL(value);
      return url.protocol === 'http:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/**
 * True for an absolute https address (any case of the scheme), or an http one on an origin the
 * deployment trusts; nothing else is opened.
 */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && trustedHttpOrigins().includes(parsed.origin);
  } catch {
    return false;
  }
}

/**
 * Hands an address from remote content to the system opener, only when it is https or on an
 * origin the deployment trusts: another scheme could start a call, open another app or run
 * script. A refused or failed address is
 * logged without the address itself, which may carry personal data.
 */
export async function openHttpsUrl(url: unknown): Promise<boolean> {
  if (!isHttpsUrl(url)) {
    console.warn('Link not opened: not an https address');
    return false;
  }
  try {
    await ports().urlOpener.openURL(url.trim());
    return true;
  } catch {
    console.warn('Link could not be opened');
    return false;
  }
}
