import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sandboxDeployment } from '@tarven/deployments';
import {
  athenaAuthServerOf,
  cognitoUserPoolOf,
  handleIdentityControl,
} from './auth/identityServices';
import { AMWELL_ROUTES } from './amwell/amwellRoutes';
import { PORTAL_SIGN_UP_ROUTES } from './athenaPortal/portalSignUpRoutes';
import { CARE_PAGE_ROUTES } from './carePages/carePageRoutes';
import { COUNTLY_ROUTES, handleCountlyControl } from './countly/countlyRoutes';
import { isFault, type Fault } from './faults';
import { buildSandboxSchema } from './graphql/buildSandboxSchema';
import { createGraphQLEndpoint } from './graphql/createGraphQLEndpoint';
import { SANDBOX_MODULES } from './graphql/modules';
import { handleMedicationsControl } from './graphql/modules/medications';
import { handleVisitsControl } from './graphql/modules/visits';
import { matchPath, type RestRoute } from './http/RestRoute';
import { DOCUMENT_ROUTES } from './documents/documentRoutes';
import { handleDepartmentsControl } from './ixa/departmentRoutes';
import { RESULT_STATIC_ROUTES } from './testResults/resultStaticRoutes';
import { IXA_ROUTES } from './ixa/ixaRoutes';
import { handleIxaControl } from './ixa/openAppointments';
import { PAGE_ROUTES } from './pages/pageRoutes';
import { handleLocationControl, LOCATION_ROUTES } from './location/locationRoutes';
import { SandboxState } from './SandboxState';

export interface SandboxOptions {
  port?: number;
  host?: string;
  appKey?: string;
  /** The origin the links to the stand-in pages name (the preview's, which forwards `/pages`). */
  pagesOrigin?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, x-app-key, content-type, accept, cache-control, apollographql-client-name, apollographql-client-version, x-amz-target, x-amz-user-agent',
  'access-control-max-age': '600',
};

/** The largest body any route takes; a larger one is refused with a 413 unread. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

const TOO_LARGE = Symbol('too-large');

function readBody(request: IncomingMessage): Promise<string | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      resolve(TOO_LARGE);
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.off('data', onData);
        resolve(TOO_LARGE);
      } else chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
    ...headers,
  });
  response.end(text);
}

/** Refuses an oversized body and closes the connection rather than read the rest of it. */
function refuseTooLarge(request: IncomingMessage, response: ServerResponse) {
  response.once('finish', () => request.destroy());
  send(response, 413, { errors: [{ message: 'Request body too large' }] }, { connection: 'close' });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return Symbol.for('invalid-json');
  }
}

const INVALID_JSON = Symbol.for('invalid-json');

async function handleControl(
  state: SandboxState,
  method: string,
  path: string,
  body: unknown,
  response: ServerResponse,
) {
  if (path === '/__sandbox/faults') {
    if (method === 'GET') return send(response, 200, { faults: state.faults.list() });
    if (method === 'DELETE') {
      state.faults.clear();
      return send(response, 200, { faults: [] });
    }
    if (method === 'POST') {
      const faults: unknown[] = Array.isArray(body) ? body : [body];
      if (!faults.every(isFault))
        return send(response, 400, { error: 'Not a fault', faults: body });
      for (const fault of faults as Fault[]) state.faults.add(fault);
      return send(response, 200, { faults: state.faults.list() });
    }
  }
  if (path === '/__sandbox/requests' && method === 'GET')
    return send(response, 200, { requests: state.requests });
  if (path === '/__sandbox/clock') {
    if (method === 'POST') {
      const now = (body as { now?: unknown } | undefined)?.now;
      const instant =
        typeof now === 'string' || typeof now === 'number' ? new Date(now).getTime() : NaN;
      if (Number.isNaN(instant))
        return send(response, 400, { error: 'Expected { now: <ISO time> }' });
      state.clock.set(instant);
    } else if (method === 'DELETE') state.clock.set(undefined);
    else if (method !== 'GET') return send(response, 405, { error: 'Method not allowed' });
    return send(response, 200, {
      now: new Date(state.clock.now()).toISOString(),
      fixed: state.clock.isFixed,
    });
  }
  if (path === '/__sandbox/departments') {
    const answer = handleDepartmentsControl(state, method, body);
    return send(response, answer.status, answer.body);
  }
  if (path === '/__sandbox/visits') {
    const answer = handleVisitsControl(state, method, body);
    return send(response, answer.status, answer.body);
  }
  if (path === '/__sandbox/ixa') {
    const answer = handleIxaControl(state, method, body);
    return send(response, answer.status, answer.body);
  }
  if (path === '/__sandbox/medications') {
    const answer = handleMedicationsControl(state, method, body);
    return send(response, answer.status, answer.body);
  }
  if (path === '/__sandbox/reset' && method === 'POST') {
    state.clock.set(undefined);
    state.faults.clear();
    state.requests.length = 0;
    state.store.clear();
    return send(response, 200, { ok: true });
  }
  return send(response, 404, { error: 'Not found' });
}

async function handleRest(
  routes: RestRoute[],
  state: SandboxState,
  request: IncomingMessage,
  url: URL,
  path: string,
  body: unknown,
  response: ServerResponse,
) {
  state.recordRequest({
    method: request.method ?? 'GET',
    path: url.pathname,
    headers: request.headers,
    body,
  });
  for (const route of routes) {
    if (route.method !== request.method) continue;
    const params = matchPath(route.path, path);
    if (!params) continue;
    const answer = await route.handle({
      method: route.method,
      params,
      query: url.searchParams,
      body,
      headers: request.headers,
      state,
    });
    return send(response, answer.status ?? 200, answer.body, answer.headers);
  }
  return send(response, 404, { error: `No route for ${request.method} ${url.pathname}` });
}

/** Starts the stand-in care platform on the loopback interface. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState(options.appKey ?? sandboxDeployment().environment.BRIDGE_APP_KEY);
  const serveGraphQL = createGraphQLEndpoint(buildSandboxSchema(SANDBOX_MODULES), SANDBOX_MODULES);

  const server: Server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://sandbox.local');
      const method = request.method ?? 'GET';
      if (method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      const text = await readBody(request);
      if (text === TOO_LARGE) return refuseTooLarge(request, response);
      const path = url.pathname;
      if (path === '/graphql') {
        const answer = await serveGraphQL(state, request, text);
        if (!answer) return;
        response.writeHead(answer.status, { ...CORS_HEADERS, ...answer.headers });
        response.end(answer.body ?? undefined);
        return;
      }
      // The phone's Countly SDK sends long requests as a form; everything else speaks JSON.
      const body = /^application\/x-www-form-urlencoded\b/i.test(
        request.headers['content-type'] ?? '',
      )
        ? Object.fromEntries(new URLSearchParams(text))
        : parseJson(text);
      if (body === INVALID_JSON)
        return send(response, 400, { errors: [{ message: 'Invalid JSON' }] });
      if (path === '/health') return send(response, 200, { ok: true });
      if (path === '/cognito' || path === '/cognito/') {
        if (method !== 'POST') return send(response, 405, { error: 'POST only' });
        const target = String(request.headers['x-amz-target'] ?? '');
        // Recorded without its body: that holds passwords and password claims.
        state.recordRequest({
          method,
          path: '/cognito',
          operationName: target,
          headers: request.headers,
        });
        const answer = await cognitoUserPoolOf(state).handle(target, body);
        return send(response, answer.status ?? 200, answer.body, answer.headers);
      }
      if (path.startsWith('/oauth2/v1/'))
        return handleRest(
          athenaAuthServerOf(state).routes,
          state,
          request,
          url,
          path.slice('/oauth2/v1'.length),
          body,
          response,
        );
      if (path === '/__sandbox/identity') {
        const answer = handleIdentityControl(state, method, body);
        return send(response, answer.status ?? 200, answer.body, answer.headers);
      }
      if (path.startsWith('/__sandbox/countly/')) {
        const answer = handleCountlyControl(
          state,
          method,
          path.slice('/__sandbox/countly'.length),
          body,
        );
        return send(response, answer.status ?? 200, answer.body, answer.headers);
      }
      if (path.startsWith('/__sandbox/location/')) {
        const answer = handleLocationControl(
          state,
          method,
          path.slice('/__sandbox/location'.length),
          body,
        );
        return send(response, answer.status ?? 200, answer.body, answer.headers);
      }
      if (path.startsWith('/__sandbox/')) return handleControl(state, method, path, body, response);
      if (path.startsWith('/countly/'))
        return handleRest(
          COUNTLY_ROUTES,
          state,
          request,
          url,
          path.slice('/countly'.length),
          body,
          response,
        );
      if (path.startsWith('/static/results/'))
        return handleRest(
          RESULT_STATIC_ROUTES,
          state,
          request,
          url,
          path.slice('/static/results'.length),
          body,
          response,
        );
      if (path.startsWith('/documents/'))
        return handleRest(
          DOCUMENT_ROUTES,
          state,
          request,
          url,
          path.slice('/documents'.length),
          body,
          response,
        );
      if (path.startsWith('/location/'))
        return handleRest(
          LOCATION_ROUTES,
          state,
          request,
          url,
          path.slice('/location'.length),
          body,
          response,
        );
      if (path.startsWith('/amwell/'))
        return handleRest(
          AMWELL_ROUTES,
          state,
          request,
          url,
          path.slice('/amwell'.length),
          body,
          response,
        );
      if (path.startsWith('/scheduler/'))
        return handleRest(
          CARE_PAGE_ROUTES,
          state,
          request,
          url,
          path.slice('/scheduler'.length),
          body,
          response,
        );
      if (path.startsWith('/pages/'))
        return handleRest(
          PAGE_ROUTES,
          state,
          request,
          url,
          path.slice('/pages'.length),
          body,
          response,
        );
      if (path.startsWith('/athena-portal/'))
        return handleRest(
          PORTAL_SIGN_UP_ROUTES,
          state,
          request,
          url,
          path.slice('/athena-portal'.length),
          body,
          response,
        );
      if (path.startsWith('/ixa/'))
        return handleRest(
          IXA_ROUTES,
          state,
          request,
          url,
          path.slice('/ixa'.length),
          body,
          response,
        );
      return send(response, 404, { error: `Nothing at ${path}` });
    })().catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, { error: String(error) });
      else response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  state.pagesOrigin = options.pagesOrigin || url;
  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
