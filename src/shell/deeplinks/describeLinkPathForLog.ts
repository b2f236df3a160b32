import { maskForLog } from '@tarven/mobile-bridge/host';

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// A segment that names or signs in a person: an e-mail address, a JWT, a long hex or base64 run.
function isPersonal(segment: string): boolean {
  const text = decoded(segment);
  return text.includes('@') || maskForLog(text) !== text;
}

/**
 * A link's path as a log line may show it: without its query and fragment (a reset link's
 * token, a form's answers), and with every segment that looks like an e-mail address or a
 * token masked.
 */
export function describeLinkPathForLog(path: string): string {
  const [bare = ''] = path.split(/[?#]/, 1);
  return bare
    .split('/')
    .map((segment) => (isPersonal(segment) ? '[redacted]' : segment))
    .join('/');
}
