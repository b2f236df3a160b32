import type { IncomingMessage } from 'node:http';

import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  GraphQLError,
  type ExecutionResult,
  type GraphQLSchema,
  type ValidationContext,
} from 'graphql';
import { createHandler } from 'graphql-http';

import type { DemoPatient } from '../demoData';
import { isTimingFault, type Fault } from '../faults';
import type { SandboxState } from '../SandboxState';
import { isPublicOperation, soleOperationName } from './publicOperations';
import type { RequestContext, SandboxModule } from './SandboxModule';

/** Deeper than any screen's query; stops a query built to exhaust the server. */
export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_ALIASES = 15;

// The limit rules throw by default, which the handler would answer as a 500; reported, they
// become the request error a client expects.
const reportedAsValidationError = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

export interface GraphQLAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | null;
}

type ResolverContext = RequestContext & Record<PropertyKey, unknown>;

/** What one request learns on its way through the handler's hooks. */
interface Exchange {
  state: SandboxState;
  request: IncomingMessage;
  patient?: DemoPatient;
  /** A refusal the sandbox makes itself: its status replaces the library's. */
  status?: number;
  dropped?: boolean;
  partialData?: boolean;
  requestedIdNotFound?: boolean;
  /** A fault the resolvers act out themselves. */
  fault?: Fault;
}

/** Waits `ms`, or less when the client hangs up meanwhile: nobody is left to answer. */
function delayAnswer(ms: number, request: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      request.socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    timer.unref?.();
    request.socket.once('close', done);
  });
}

const unauthenticated = () => [
  new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED' } }),
];

function bearerOf(request: IncomingMessage): string {
  const authorization = request.headers.authorization;
  return typeof authorization === 'string' && authorization.startsWith('Bearer ')
    ? authorization.slice(7)
    : '';
}

function nullFirstField(result: ExecutionResult): ExecutionResult {
  const data = result.data ? { ...result.data } : result.data;
  const field = data ? Object.keys(data)[0] : undefined;
  if (!data || field === undefined) return result;
  data[field] = null;
  return {
    ...result,
    data,
    errors: [
      ...(result.errors ?? []),
      new GraphQLError(`Partial response: ${field} is unavailable`, {
        path: [field],
        extensions: { status_code: 503 },
      }),
    ],
  };
}

/** The data as it is, beside an error saying an id it names does not exist. */
function withMissingIdError(result: ExecutionResult): ExecutionResult {
  const [first] = Object.keys(result.data ?? {});
  const inner = first === undefined ? undefined : result.data?.[first];
  const [second] = typeof inner === 'object' && inner !== null ? Object.keys(inner) : [];
  return {
    ...result,
    errors: [
      ...(result.errors ?? []),
      new GraphQLError('Not found', {
        path: [first, second].filter((name): name is string => name !== undefined),
        extensions: { error: 'The requested ID does not exist' },
      }),
    ],
  };
}

/**
 * The bridge API over HTTP as a real GraphQL server speaks it: it honours Accept, answers
 * application/graphql-response+json with the status codes of that media type when asked, takes
 * GET for queries, and bounds query depth and aliases. Before anything runs it records the
 * request, refuses a missing or unknown bearer token or app key with a 401, and applies the
 * armed fault switches.
 */
export function createGraphQLEndpoint(
  schema: GraphQLSchema,
  modules: readonly SandboxModule[] = [],
) {
  const handler = createHandler<IncomingMessage, Exchange, ResolverContext>({
    schema,
    validationRules: [
      // Introspection and `__typename` are counted like any field: left out, they are a way
      // round both limits.
      maxDepthRule({
        n: MAX_QUERY_DEPTH,
        ignoreIntrospection: false,
        ...reportedAsValidationError,
      }),
      maxAliasesRule({ n: MAX_QUERY_ALIASES, allowList: [], ...reportedAsValidationError }),
    ],
    context: (req) => ({
      state: req.context.state,
      patient: req.context.patient!,
      fault: req.context.fault,
    }),
    async onSubscribe(req, params) {
      const exchange = req.context;
      const { state, request } = exchange;
      // A body without an operation name (the host's own requests) is known by its document's.
      const operationName = params.operationName ?? soleOperationName(params.query);
      state.recordRequest({
        method: req.method,
        path: '/graphql',
        operationName,
        headers: request.headers,
        body: params,
      });

      const token = bearerOf(request);
      exchange.patient = token ? state.patientForToken(token) : undefined;
      // A few operations of the sign-in screens are open without a patient, never without the
      // app key; their resolvers do not read the patient.
      const anonymous =
        !token &&
        typeof params.query === 'string' &&
        isPublicOperation(params.query, operationName, modules);
      if (request.headers['x-app-key'] !== state.appKey || (!exchange.patient && !anonymous)) {
        exchange.status = 401;
        return unauthenticated();
      }

      const faults = state.faults.take(operationName);
      const timing = faults.find(isTimingFault);
      if (timing?.kind === 'slow') await delayAnswer(timing.delayMs ?? 2000, request);
      if (timing?.kind === 'held') await state.held.hold(operationName, request.socket);
      if (request.socket.destroyed) {
        exchange.dropped = true;
        return [new GraphQLError('Gone')];
      }
      const fault = faults.find((candidate) => !isTimingFault(candidate));
      switch (fault?.kind) {
        case 'networkFailure':
          exchange.dropped = true;
          request.socket.destroy();
          return [new GraphQLError('Dropped')];
        case 'unauthorized':
          exchange.status = 401;
          return unauthenticated();
        case 'serverError':
          exchange.status = 500;
          return [new GraphQLError('Internal server error')];
        case 'invalidAuthentication':
          return {
            data: null,
            errors: [
              new GraphQLError('invalid authentication credentials', {
                extensions: { code: 'UNAUTHENTICATED' },
              }),
            ],
          };
        case 'accountNotConnected':
          return {
            data: { patient: null },
            errors: [
              new GraphQLError('Patient not found', {
                path: ['patient'],
                extensions: { status_code: 404 },
              }),
            ],
          };
        case 'errorQuotesPatient': {
          const patient = exchange.patient;
          return {
            data: { patient: null },
            errors: [
              new GraphQLError(`No chart for ${patient?.email ?? 'anonymous'}`, {
                path: ['patient'],
                extensions: {
                  code: 'INTERNAL_SERVER_ERROR',
                  patient: { email: patient?.email, birthDate: patient?.birthDate },
                },
              }),
            ],
          };
        }
        case 'partialData':
          exchange.partialData = true;
          return undefined;
        case 'requestedIdNotFound':
          exchange.requestedIdNotFound = true;
          return undefined;
        case 'unsuccessful':
          exchange.fault = fault;
          return undefined;
        default:
          return undefined;
      }
    },
    onOperation(req, _args, result) {
      if (req.context.partialData) return nullFirstField(result);
      if (req.context.requestedIdNotFound) return withMissingIdError(result);
      return undefined;
    },
  });

  /** Answers one request to /graphql; undefined when a fault dropped the connection. */
  return async function serveGraphQL(
    state: SandboxState,
    request: IncomingMessage,
    bodyText: string,
  ): Promise<GraphQLAnswer | undefined> {
    const exchange: Exchange = { state, request };
    const [body, init] = await handler({
      method: request.method ?? 'GET',
      url: request.url ?? '/graphql',
      headers: request.headers,
      body: bodyText,
      raw: request,
      context: exchange,
    });
    if (exchange.dropped) return undefined;
    return { status: exchange.status ?? init.status, headers: { ...init.headers }, body };
  };
}
