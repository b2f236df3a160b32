/*
 * Describes what a REST route receives and returns, and matches a request path against a route's
 * pattern.
 */
import type { IncomingMessage } from 'node:http';

import type { SandboxState } from '../SandboxState';

export interface RestRequest {
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
  state: SandboxState;
}

export interface RestResponse {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

/**
 * A REST route; `path` may hold ":name" segments, which arrive in `params`, and may end in "*",
 * which takes one or more further segments (in `params["*"]`).
 */
export interface RestRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handle(request: RestRequest): RestResponse | Promise<RestResponse>;
}

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  // Dropping empty segments makes leading, trailing and doubled slashes irrelevant.
  const want = pattern.split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  const rest = want.at(-1) === '*';
  const fixed = rest ? want.length - 1 : want.length;
  if (rest ? have.length <= fixed : have.length !== fixed) return null;
  const params: Record<string, string> = {};
  if (rest) params['*'] = have.slice(fixed).join('/');
  for (let i = 0; i < fixed; i += 1) {
    const segment = want[i]!;
    // Decoding comes after the split, so an encoded slash (%2F) stays inside its segment instead
    // of creating another one.
    const actual = decodeURIComponent(have[i]!);
    if (segment.startsWith(':')) params[segment.slice(1)] = actual;
    else if (segment !== actual) return null;
  }
  return params;
}
