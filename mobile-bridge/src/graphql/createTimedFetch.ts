/** As long as the IXA client waits; past it an operation fails instead of spinning for ever. */
export const GRAPHQL_REQUEST_TIMEOUT_MS = 30_000;

/** The phone's transport message when no answer comes; the error classification reads it. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

// By name: the transport's TypeError may come from another realm than this module's.
const isTransportFailure = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';

/**
 * A fetch whose request, answer and body together must arrive within `timeoutMs`. A request that
 * runs past it, or that the transport could not make at all, fails with the phone's "Network
 * request failed" on every platform, so it is classified as a network failure everywhere. An
 * abort by the caller stays an abort.
 */
export function createTimedFetch(
  timeoutMs: number = GRAPHQL_REQUEST_TIMEOUT_MS,
  transport: typeof fetch = (...args) => fetch(...args),
): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const relayAbort = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) relayAbort();
    else callerSignal?.addEventListener('abort', relayAbort, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await transport(input, { ...init, signal: controller.signal });
      // The body is read inside the limit too: a server may stall after its headers.
      const body = await response.text();
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut || (isTransportFailure(error) && !callerSignal?.aborted)) {
        throw new TypeError(NETWORK_REQUEST_FAILED);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', relayAbort);
    }
  };
}
