import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { graphql, type GraphQLSchema } from 'graphql';

import { sandboxDeployment } from '../../deployments/deploymentSettings';
import { COUNTLY_ROUTES, handleCountlyControl } from './countly/countlyRoutes';
import { isFault, type Fault } from './faults';
import { buildSandboxSchema } from './graphql/buildSandboxSchema';
import { SANDBOX_MODULES } from './graphql/modules';
import { matchPath, type RestRoute } from './http/RestRoute';
import { IXA_ROUTES } from './ixa/ixaRoutes';
import { SandboxState } from './SandboxState';

export interface SandboxOptions {
  port?: number;
  host?: string;
  appKey?: string;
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
    'authorization, x-app-key, content-type, apollographql-client-name, apollographql-client-version',
  'access-control-max-age': '600',
};

const MAX_BODY_BYTES = 5 * 1024 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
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
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
    ...headers,
  });
  response.end(text);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return Symbol.for('invalid-json');
  }
}

const INVALID_JSON = Symbol.for('invalid-json');

interface GraphQLBody {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function isGraphQLBody(value: unknown): value is GraphQLBody {
  if (typeof value !== 'object' || value === null) return false;
  const body = value as Partial<GraphQLBody>;
  return (
    typeof body.query === 'string' &&
    (body.variables === undefined ||
      body.variables === null ||
      typeof body.variables === 'object') &&
    (body.operationName === undefined ||
      body.operationName === null ||
      typeof body.operationName === 'string')
  );
}

async function handleGraphQL(
  schema: GraphQLSchema,
  state: SandboxState,
  request: IncomingMessage,
  response: ServerResponse,
  body: unknown,
) {
  if (!isGraphQLBody(body)) {
    send(response, 400, { errors: [{ message: 'Expected a JSON body with a query' }] });
    return;
  }
  const operationName = body.operationName ?? undefined;
  state.requests.push({
    method: 'POST',
    path: '/graphql',
    operationName,
    headers: request.headers,
    body,
  });

  const authorization = request.headers.authorization;
  const token =
    typeof authorization === 'string' && authorization.startsWith('Bearer ')
      ? authorization.slice(7)
      : '';
  const patient = token ? state.patientForToken(token) : undefined;
  if (request.headers['x-app-key'] !== state.appKey || !patient) {
    send(response, 401, {
      errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
    });
    return;
  }

  const faults = state.faults.take(operationName);
  const slow = faults.find((fault) => fault.kind === 'slow');
  if (slow) await sleep(slow.delayMs ?? 2000);
  const fault = faults.find((candidate) => candidate.kind !== 'slow');
  switch (fault?.kind) {
    case 'networkFailure':
      request.socket.destroy();
      return;
    case 'unauthorized':
      send(response, 401, {
        errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
      });
      return;
    case 'serverError':
      send(response, 500, { errors: [{ message: 'Internal server error' }] });
      return;
    case 'invalidAuthentication':
      send(response, 200, {
        data: null,
        errors: [
          {
            message: 'invalid authentication credentials',
            extensions: { code: 'UNAUTHENTICATED' },
          },
        ],
      });
      return;
    case 'accountNotConnected':
      send(response, 200, {
        data: { patient: null },
        errors: [
          { message: 'Patient not found', path: ['patient'], extensions: { status_code: 404 } },
        ],
      });
      return;
    default:
      break;
  }

  const result = await graphql({
    schema,
    source: body.query,
    variableValues: body.variables ?? undefined,
    operationName,
    contextValue: { state, patient },
  });
  const json = JSON.parse(JSON.stringify(result)) as {
    data?: Record<string, unknown> | null;
    errors?: unknown[];
  };
  if (fault?.kind === 'partialData' && json.data) {
    const field = Object.keys(json.data)[0];
    if (field !== undefined) {
      json.data[field] = null;
      json.errors = [
        ...(json.errors ?? []),
        {
          message: `Partial response: ${field} is unavailable`,
          path: [field],
          extensions: { status_code: 503 },
        },
      ];
    }
  }
  send(response, 200, json);
}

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
  if (path === '/__sandbox/reset' && method === 'POST') {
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
  state.requests.push({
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
  const schema = buildSandboxSchema(SANDBOX_MODULES);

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
      // The phone's Countly SDK sends long requests as a form; everything else speaks JSON.
      const body = /^application\/x-www-form-urlencoded\b/i.test(
        request.headers['content-type'] ?? '',
      )
        ? Object.fromEntries(new URLSearchParams(text))
        : parseJson(text);
      if (body === INVALID_JSON)
        return send(response, 400, { errors: [{ message: 'Invalid JSON' }] });
      const path = url.pathname;
      if (path === '/health') return send(response, 200, { ok: true });
      if (path === '/graphql' && method === 'POST')
        return handleGraphQL(schema, state, request, response, body);
      if (path.startsWith('/__sandbox/countly/')) {
        const answer = handleCountlyControl(
          state,
          method,
          path.slice('/__sandbox/countly'.length),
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
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
