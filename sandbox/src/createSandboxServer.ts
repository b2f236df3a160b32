import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sandboxDeployment } from '@tarven/deployments';
import {
  athenaAuthServerOf,
  cognitoUserPoolOf,
  handleIdentityControl,
} from './auth/identityServices';
import { AMWELL_ROUTES } from './amwell/amwellRoutes';
import { CHAT_ROUTES, handleChatControl } from './chat/chatRoutes';
import { handlePushControl, PUSH_ROUTES } from './push/pushRoutes';
import { PAYMENT_PAGE_ROUTES } from './athenaPortal/paymentPageRoutes';
import { PORTAL_SIGN_UP_ROUTES } from './athenaPortal/portalSignUpRoutes';
import { CARE_PAGE_ROUTES } from './carePages/carePageRoutes';
import { COUNTLY_ROUTES, handleCountlyControl } from './countly/countlyRoutes';
import { isFault, type Fault } from './faults';
import { buildSandboxSchema } from './graphql/buildSandboxSchema';
import { createGraphQLEndpoint } from './graphql/createGraphQLEndpoint';
import { SANDBOX_MODULES } from './graphql/modules';
import { handleMedicationsControl } from './graphql/modules/medications';
import { handleVisitsControl } from './graphql/modules/visits';
import {
  corsHeaders,
  hostsOf,
  isControlCallerAllowed,
  isControlHostAllowed,
  sameServerOrigins,
} from './http/corsHeaders';
import { maskedRequest } from './http/maskedRequest';
import { matchPath, type RestResponse, type RestRoute } from './http/RestRoute';
import { DOCUMENT_ROUTES } from './documents/documentRoutes';
import { handleDepartmentsControl } from './ixa/departmentRoutes';
import { RESULT_STATIC_ROUTES } from './testResults/resultStaticRoutes';
import { LETTER_STATIC_ROUTES } from './careRecords/letterStaticRoutes';
import { IXA_ROUTES } from './ixa/ixaRoutes';
import { handleIxaControl } from './ixa/openAppointments';
import { PAGE_ROUTES } from './pages/pageRoutes';
import type { DemoPlace } from './location/demoPlaces';
import { handleLocationControl, LOCATION_ROUTES } from './location/locationRoutes';
import { SandboxState } from './SandboxState';
import { webPage } from './webPages/webPageRoutes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  appKey?: string;
  /** The origin the links to the stand-in pages name (the preview's, which forwards `/pages`). */
  pagesOrigin?: string;
  /** The places the location stand-in knows, for a test that counts what it finds. */
  places?: readonly DemoPlace[];
  /** The remote configuration served from the start and again after every reset. */
  remoteConfig?: Readonly<Record<string, unknown>>;
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  /** Lets the answers "held" faults keep back go, of one operation or all; answers how many. */
  release(operationName?: string): number;
  close(): Promise<void>;
}

/** How long an idle connection is kept: longer than any test, so only `close()` ends it. */
export const IDLE_CONNECTION_MS = 60_000;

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

/** What a route of the sandbox is handed. */
interface Exchange {
  state: SandboxState;
  request: IncomingMessage;
  method: string;
  url: URL;
  /** Past a prefix route's path, the rest of the request's path ("/…"); else "". */
  rest: string;
  body: unknown;
}

/**
 * One entry of the sandbox's route table: an exact path, or with `prefix` every path under it.
 * The first entry that matches answers.
 */
interface SandboxRoute {
  path: string;
  prefix?: boolean;
  serve(exchange: Exchange): RestResponse | Promise<RestResponse>;
}

/** A stand-in service's REST routes under `path`; every request to them is recorded. */
const restUnder = (
  path: string,
  routesOf: (state: SandboxState) => readonly RestRoute[],
): SandboxRoute => ({
  path,
  prefix: true,
  async serve({ state, request, method, url, rest, body }) {
    state.recordRequest({ method, path: url.pathname, headers: request.headers, body });
    for (const route of routesOf(state)) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, rest);
      if (!params) continue;
      return route.handle({
        method: route.method,
        params,
        query: url.searchParams,
        body,
        headers: request.headers,
        state,
      });
    }
    return { status: 404, body: { error: `No route for ${method} ${url.pathname}` } };
  },
});

/** Where the control endpoints live: closed to every page but the preview's. */
const CONTROL_PATH = '/__sandbox';

const CONTROL_NOT_FOUND: RestResponse = { status: 404, body: { error: 'Not found' } };

function serveFaults({ state, method, body }: Exchange): RestResponse {
  if (method === 'GET') return { body: { faults: state.faults.list() } };
  if (method === 'DELETE') {
    state.faults.clear();
    return { body: { faults: [] } };
  }
  if (method === 'POST') {
    const faults: unknown[] = Array.isArray(body) ? body : [body];
    if (!faults.every(isFault))
      return { status: 400, body: { error: 'Not a fault', faults: body } };
    for (const fault of faults as Fault[]) state.faults.add(fault);
    return { body: { faults: state.faults.list() } };
  }
  return CONTROL_NOT_FOUND;
}

function serveHeld({ state, method }: Exchange): RestResponse {
  if (method !== 'GET') return CONTROL_NOT_FOUND;
  return { body: { held: state.held.list().map((operationName) => operationName ?? null) } };
}

function serveRelease({ state, method, body }: Exchange): RestResponse {
  if (method !== 'POST') return CONTROL_NOT_FOUND;
  const operationName = (body as { operationName?: unknown } | undefined)?.operationName;
  if (operationName !== undefined && typeof operationName !== 'string')
    return { status: 400, body: { error: 'Expected { operationName?: string }' } };
  return { body: { released: state.held.release(operationName) } };
}

function serveClock({ state, method, body }: Exchange): RestResponse {
  if (method === 'POST') {
    const now = (body as { now?: unknown } | undefined)?.now;
    const instant =
      typeof now === 'string' || typeof now === 'number' ? new Date(now).getTime() : NaN;
    if (Number.isNaN(instant))
      return { status: 400, body: { error: 'Expected { now: <ISO time> }' } };
    state.clock.set(instant);
  } else if (method === 'DELETE') state.clock.set(undefined);
  else if (method !== 'GET') return { status: 405, body: { error: 'Method not allowed' } };
  return { body: { now: new Date(state.clock.now()).toISOString(), fixed: state.clock.isFixed } };
}

function serveReset({ state, method }: Exchange): RestResponse {
  if (method !== 'POST') return CONTROL_NOT_FOUND;
  state.clock.set(undefined);
  state.faults.clear();
  state.held.release();
  state.requests.length = 0;
  state.store.clear();
  return { body: { ok: true } };
}

async function serveCognito({ state, request, method, body }: Exchange): Promise<RestResponse> {
  if (method !== 'POST') return { status: 405, body: { error: 'POST only' } };
  const target = String(request.headers['x-amz-target'] ?? '');
  // Recorded without its body: that holds passwords and password claims.
  state.recordRequest({
    method,
    path: '/cognito',
    operationName: target,
    headers: request.headers,
  });
  return cognitoUserPoolOf(state).handle(target, body);
}

/** Everything the sandbox answers besides /graphql, in the order it is matched. */
const ROUTES: readonly SandboxRoute[] = [
  { path: '/health', serve: () => ({ body: { ok: true } }) },
  { path: '/cognito', serve: serveCognito },
  { path: '/cognito/', serve: serveCognito },
  restUnder('/oauth2/v1', (state) => athenaAuthServerOf(state).routes),
  // The control endpoints tests and the preview use to set the sandbox up and read it.
  {
    path: '/__sandbox/identity',
    serve: ({ state, method, body }) => handleIdentityControl(state, method, body),
  },
  {
    path: '/__sandbox/countly',
    prefix: true,
    serve: ({ state, method, rest, body }) => handleCountlyControl(state, method, rest, body),
  },
  {
    path: '/__sandbox/location',
    prefix: true,
    serve: ({ state, method, rest, body }) => handleLocationControl(state, method, rest, body),
  },
  { path: '/__sandbox/faults', serve: serveFaults },
  { path: '/__sandbox/held', serve: serveHeld },
  { path: '/__sandbox/release', serve: serveRelease },
  {
    path: '/__sandbox/requests',
    serve: ({ state, method }) =>
      method === 'GET'
        ? { body: { requests: state.requests.map(maskedRequest) } }
        : CONTROL_NOT_FOUND,
  },
  { path: '/__sandbox/clock', serve: serveClock },
  {
    path: '/__sandbox/departments',
    serve: ({ state, method, body }) => handleDepartmentsControl(state, method, body),
  },
  {
    path: '/__sandbox/visits',
    serve: ({ state, method, body }) => handleVisitsControl(state, method, body),
  },
  {
    path: '/__sandbox/ixa',
    serve: ({ state, method, body }) => handleIxaControl(state, method, body),
  },
  {
    path: '/__sandbox/medications',
    serve: ({ state, method, body }) => handleMedicationsControl(state, method, body),
  },
  {
    path: '/__sandbox/push',
    prefix: true,
    serve: ({ state, method, rest, body }) => handlePushControl(state, method, rest, body),
  },
  {
    path: '/__sandbox/chat',
    serve: ({ state, method, body }) => handleChatControl(state, method, body),
  },
  { path: '/__sandbox/reset', serve: serveReset },
  { path: CONTROL_PATH, prefix: true, serve: () => CONTROL_NOT_FOUND },
  // The stand-in services.
  restUnder('/countly', () => COUNTLY_ROUTES),
  restUnder('/static/results', () => RESULT_STATIC_ROUTES),
  restUnder('/static/letters', () => LETTER_STATIC_ROUTES),
  restUnder('/documents', () => DOCUMENT_ROUTES),
  restUnder('/location', () => LOCATION_ROUTES),
  restUnder('/amwell', () => AMWELL_ROUTES),
  restUnder('/chat', () => CHAT_ROUTES),
  restUnder('/push', () => PUSH_ROUTES),
  restUnder('/scheduler', () => CARE_PAGE_ROUTES),
  restUnder('/pages', () => PAGE_ROUTES),
  restUnder('/athena-portal', () => PORTAL_SIGN_UP_ROUTES),
  restUnder('/athena-pay', () => PAYMENT_PAGE_ROUTES),
  restUnder('/ixa', () => IXA_ROUTES),
  { path: '/web', prefix: true, serve: ({ method, rest }) => webPage(method, rest) },
];

/** The route that answers `path`, and the rest of the path past it. */
function routeFor(path: string): { route: SandboxRoute; rest: string } | undefined {
  for (const route of ROUTES) {
    if (path === route.path && !route.prefix) return { route, rest: '' };
    if (route.prefix && path.startsWith(`${route.path}/`))
      return { route, rest: path.slice(route.path.length) };
  }
  return undefined;
}

/** Starts the stand-in care platform on the loopback interface. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState(options.appKey ?? sandboxDeployment().environment.BRIDGE_APP_KEY);
  if (options.places) state.places = options.places;
  if (options.remoteConfig) state.initialRemoteConfig = { ...options.remoteConfig };
  const serveGraphQL = createGraphQLEndpoint(buildSandboxSchema(SANDBOX_MODULES), SANDBOX_MODULES);
  // Known once the server listens, before any request can arrive.
  let controlOrigins: ReadonlySet<string> = new Set();
  let controlHosts: ReadonlySet<string> = new Set();
  // Without an Origin the host a request names tells a tool from a page of a rebound name; the
  // preview's server, which forwards to here, passes on the host it was asked under.
  const isControlHostOf = (request: IncomingMessage) => {
    const forwarded = request.headers['x-forwarded-host'];
    const hosts = [
      request.headers.host,
      ...(forwarded === undefined ? [] : String(forwarded).split(',')),
    ];
    return hosts.every((host) => isControlHostAllowed(host?.trim(), controlHosts));
  };

  const server: Server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://sandbox.local');
      const method = request.method ?? 'GET';
      const path = url.pathname;
      const origin = request.headers.origin;
      const control = path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`);
      for (const [name, value] of Object.entries(corsHeaders(origin, control, controlOrigins)))
        response.setHeader(name, value);
      // A page of another site may not even send a control request: one without a preflight
      // (a form post, a text body) would still reset the sandbox or arm its faults.
      if (
        control &&
        (!isControlCallerAllowed(origin, controlOrigins) ||
          (origin === undefined && !isControlHostOf(request)))
      )
        return send(response, 403, { error: 'Control endpoints answer only the preview' });
      if (method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      const text = await readBody(request);
      if (text === TOO_LARGE) return refuseTooLarge(request, response);
      if (path === '/graphql') {
        const answer = await serveGraphQL(state, request, text);
        if (!answer) return;
        response.writeHead(answer.status, answer.headers);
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
      const found = routeFor(path);
      if (!found) return send(response, 404, { error: `Nothing at ${path}` });
      const answer = await found.route.serve({
        state,
        request,
        method,
        url,
        rest: found.rest,
        body,
      });
      return send(response, answer.status ?? 200, answer.body, answer.headers);
    })().catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, { error: String(error) });
      else response.end();
    });
  });
  // Tests run the server in their own process. On a busy machine that process can stall past
  // Node's 5 s idle limit; the client then sends on a connection the server is about to drop
  // ("other side closed"). Idle connections stay open until `close()` ends them all.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  state.pagesOrigin = options.pagesOrigin || url;
  controlOrigins = new Set([...sameServerOrigins(state.pagesOrigin), ...sameServerOrigins(url)]);
  controlHosts = hostsOf([...controlOrigins]);
  return {
    url,
    port,
    state,
    release: (operationName) => state.held.release(operationName),
    close: () =>
      new Promise<void>((resolve) => {
        // A held answer lets go, finds its connection gone and ends: nothing is left waiting.
        state.held.release();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
