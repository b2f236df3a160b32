import { parseWebHost } from './webHost';

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * The origin (scheme, host and port) of an http or https address, read as a browser reads it
 * and written as its `window.location.origin` writes it; null for anything else.
 *
 * A browser takes "\" as "/" in these schemes and the authority as ending at the first of
 * "/", "\", "?" and "#", so "https://evil.test\@care.example/" is a page of evil.test: the
 * origin checks must read an address the same way, or a page could pass for another.
 */
export function pageOrigin(address: string | null | undefined): string | null {
  if (!address) return null;
  // Leading and trailing controls and spaces, and tabs and newlines anywhere, are dropped.
  const url = trimControlsAndSpaces(address).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!scheme) return null;
  const name = scheme[1]!.toLowerCase();
  const defaultPort = DEFAULT_PORTS[name];
  if (defaultPort === undefined) return null;
  // Any run of slashes either way leads to the authority.
  const rest = url.slice(scheme[0].length).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)![0];
  const at = authority.lastIndexOf('@');
  const hostAndPort = at === -1 ? authority : authority.slice(at + 1);
  const hostEnd = hostPortSeparator(hostAndPort);
  const hostText = hostAndPort.slice(0, hostEnd);
  const portText = hostAndPort.slice(hostEnd + 1);
  if (!hostText) return null;
  const host = parseWebHost(hostText);
  if (host === null) return null;
  let port = '';
  if (hostEnd < hostAndPort.length && portText) {
    if (!/^[0-9]+$/.test(portText)) return null;
    const number = Number(portText);
    if (number > 65535) return null;
    if (number !== defaultPort) port = `:${number}`;
  }
  return `${name}://${host}${port}`;
}

function trimControlsAndSpaces(text: string): string {
  const kept = (index: number) => text.charCodeAt(index) > 0x20;
  let start = 0;
  let end = text.length;
  while (start < end && !kept(start)) start += 1;
  while (end > start && !kept(end - 1)) end -= 1;
  return text.slice(start, end);
}

// The first ":" outside an IPv6 address's brackets, or the end.
function hostPortSeparator(hostAndPort: string): number {
  let inBrackets = false;
  for (let i = 0; i < hostAndPort.length; i += 1) {
    const char = hostAndPort[i];
    if (char === '[') inBrackets = true;
    else if (char === ']') inBrackets = false;
    else if (char === ':' && !inBrackets) return i;
  }
  return hostAndPort.length;
}

/**
 * The configured origin an address belongs to, if any. An empty or unreadable setting admits
 * no page.
 */
export function matchingOrigin(
  address: string | null | undefined,
  configured: readonly (string | null | undefined)[],
): string | null {
  const origin = pageOrigin(address);
  if (!origin) return null;
  return configured.some((setting) => pageOrigin(setting) === origin) ? origin : null;
}
