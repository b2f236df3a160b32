export interface ParsedAppUrl {
  /** Scheme, "://", host and path: the address without its query or fragment. */
  address: string;
  /** Each query parameter's values, decoded, in order. */
  params: Map<string, string[]>;
}

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * Reads a URL of the app's own scheme ("tarvenmd://oauthredirect?code=…&state=…") into its
 * address and decoded parameters; null when it is not such a URL or its escapes are broken.
 * (React Native's URL class reads only http and https addresses.)
 */
export function parseAppUrl(url: string): ParsedAppUrl | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^?#]*)(?:\?([^#]*))?(?:#.*)?$/i.exec(url);
  if (!match) return null;
  const [, rawAddress = '', query] = match;
  const schemeEnd = rawAddress.indexOf(':');
  const address = rawAddress.slice(0, schemeEnd).toLowerCase() + rawAddress.slice(schemeEnd);
  const params = new Map<string, string[]>();
  try {
    for (const pair of (query ?? '').split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decode(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
      params.set(key, [...(params.get(key) ?? []), value]);
    }
  } catch {
    return null;
  }
  return { address, params };
}

/** The single value of a parameter; null when it is absent or given more than once. */
export function singleParam(parsed: ParsedAppUrl, name: string): string | null {
  const values = parsed.params.get(name);
  return values?.length === 1 ? values[0]! : null;
}

/** True when `url` is exactly the address `expected` (scheme case aside), whatever its query. */
export function isAddress(parsed: ParsedAppUrl, expected: string): boolean {
  const target = parseAppUrl(expected);
  return target !== null && target.address === parsed.address;
}
