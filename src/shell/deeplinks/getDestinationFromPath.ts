import {
  DEEPLINK_PATHS,
  UNIVERSAL_LINK_PATHS,
  type DeeplinkDestination,
} from './DeeplinkDestination';

const trimSlashes = (text: string) => text.replace(/^\/+|\/+$/g, '');

/**
 * The destination of a link's path: an exact "/page/" path first, then the first legacy
 * fragment the path equals, begins with, ends with or contains; the bare host (empty path) is
 * the scheduling page.
 */
export function getDestinationFromPath(path: string): DeeplinkDestination | null {
  const exact = UNIVERSAL_LINK_PATHS[path];
  if (exact && Object.prototype.hasOwnProperty.call(UNIVERSAL_LINK_PATHS, path)) return exact;
  const trimmed = trimSlashes(path);
  for (const [destination, fragment] of DEEPLINK_PATHS) {
    const legacy = trimSlashes(fragment);
    if (legacy === '') {
      if (trimmed === '') return destination;
      continue;
    }
    if (trimmed.includes(legacy)) return destination;
  }
  return null;
}
