import { isWebAddress } from './isWebAddress';

interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The app URL a framed page posted, when the message really comes from that frame's window with
 * the origin of the page it was given, and names an address that is not a web page; else null.
 */
export function appUrlFromMessage(
  message: FrameMessage,
  frameWindow: unknown,
  pageUri: string,
): string | null {
  if (!frameWindow || message.source !== frameWindow) return null;
  let origin: string;
  try {
    origin = new URL(pageUri).origin;
  } catch {
    return null;
  }
  if (message.origin !== origin) return null;
  const data = message.data as { type?: unknown; url?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.type !== 'app-url') return null;
  if (typeof data.url !== 'string' || isWebAddress(data.url)) return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(data.url) ? data.url : null;
}
