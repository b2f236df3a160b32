// Schemes whose address is a script or content on the device, never an app or outside service.
const PAGE_ONLY_SCHEMES = ['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content'];

/**
 * True for an address a page may hand to the system URL opener ("tel:", "mailto:", the app's
 * own scheme and the like). Web pages are shown, not opened; a script or a local file a page
 * names is neither opened nor run.
 */
export function isOpenerAddress(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return (
    scheme !== undefined &&
    scheme !== 'http' &&
    scheme !== 'https' &&
    !PAGE_ONLY_SCHEMES.includes(scheme)
  );
}
