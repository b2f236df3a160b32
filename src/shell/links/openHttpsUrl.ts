import { ports } from '@tarven/platform';

/** True for an absolute https address (any case of the scheme); nothing else is opened. */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Hands an address from remote content to the system opener, only when it is https: another
 * scheme could start a call, open another app or run script. A refused or failed address is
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
