interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The app URL a framed page posted, when the message really comes from that frame's window with
 * the origin of the page it was given, and names an address of one of the app's own schemes;
 * else null. Nothing else a page posts reaches the URL opener: in the browser a "javascript:"
 * or "data:" address opened there would run in the preview's own origin.
 */
export function appUrlFromMessage(
  message: FrameMessage,
  frameWindow: unknown,
  pageUri: string,
  appSchemes: readonly string[],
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
  if (typeof data.url !== 'string') return null;
  const scheme = SCHEME.exec(data.url)?.[1]?.toLowerCase();
  return scheme !== undefined && appSchemes.includes(scheme) ? data.url : null;
}
