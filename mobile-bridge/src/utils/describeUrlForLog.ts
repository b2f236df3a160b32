import { isDevelopmentBuild } from './isDevelopmentBuild';

const PARTS = /^([a-z][a-z0-9+.-]*:)(?:\/\/(?:[^@/?#]*@)?([^/?#]*))?([^?#]*)/i;

/**
 * An address as a log line may show it. A web address keeps its scheme and host (and, in a
 * development build, its path); its query, fragment and credentials are dropped. Any other
 * address (mailto:, tel:, maps: …) names a person, a number or a place: only its scheme stays.
 */
export function describeUrlForLog(url: string): string {
  const match = PARTS.exec(url);
  if (!match) return '[redacted]';
  const [, scheme = '', host, path = ''] = match;
  if (/^https?:$/i.test(scheme) && host !== undefined) {
    return `${scheme}//${host}${isDevelopmentBuild() ? path : ''}`;
  }
  return `${scheme}[redacted]`;
}
