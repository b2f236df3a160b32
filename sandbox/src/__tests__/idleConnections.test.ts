/*
 * Checks that the sandbox keeps idle connections open long enough to be reused, and that closing
 * it leaves no socket or waiting timer behind. Each test gets a fresh sandbox and a keep-alive
 * agent limited to one socket. Some tests close the sandbox themselves and `afterEach` closes it
 * again, so `close` must bear a second call.
 */
import { request, Agent } from 'node:http';

import { startSandbox, type RunningSandbox } from '../createSandboxServer';

// The longest a test here may run; an idle connection must outlive it.
const LONGEST_TEST_MS = 40_000;

let sandbox: RunningSandbox;
let agent: Agent;

beforeEach(async () => {
  sandbox = await startSandbox();
  agent = new Agent({ keepAlive: true, maxSockets: 1 });
});
afterEach(async () => {
  agent.destroy();
  await sandbox.close();
});

/** One GET over the shared agent: its status, keep-alive header and the socket it used. */
function get(path: string) {
  return new Promise<{ status: number; keepAlive: string; socket: import('node:net').Socket }>(
    (resolve, reject) => {
      const call = request(`${sandbox.url}${path}`, { agent }, (response) => {
        // The body has to be drained: without this the response never ends and the socket is not
        // handed back to the agent.
        response.resume();
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            keepAlive: String(response.headers['keep-alive'] ?? ''),
            socket: call.socket!,
          }),
        );
      });
      call.on('error', reject);
      call.end();
    },
  );
}

describe('idle connections', () => {
  it('are offered for reuse for longer than any test runs', async () => {
    const first = await get('/__sandbox/faults');
    // A header with `timeout=60` gives 60, compared as 60000 ms. If the header is missing the
    // result is NaN, and the comparison fails.
    const seconds = Number(/timeout=(\d+)/.exec(first.keepAlive)?.[1]);
    expect(seconds * 1000).toBeGreaterThan(LONGEST_TEST_MS);
    // The next request rides the same connection.
    const second = await get('/__sandbox/faults');
    expect(second.status).toBe(200);
    expect(second.socket).toBe(first.socket);
  });

  it('are ended at once by close, so a stopped sandbox holds nothing open', async () => {
    const { socket } = await get('/__sandbox/faults');
    // Listens before closing, since the event could otherwise pass unseen and the wait would never
    // finish.
    const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    await sandbox.close();
    await ended;
    expect(socket.destroyed).toBe(true);
  });
});

/** Waits, a turn of the event loop at a time, until the check holds. */
async function waitUntil(check: () => boolean) {
  // There is no limit here; a check that never holds runs until the test's own timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

/** Timers that would keep the process alive. */
const heldTimers = () =>
  process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

describe('a slow answer still waiting', () => {
  it.each([
    ['ixa.markets', '/ixa/scheduling/config/markets'],
    ['ixa.faqs', '/ixa/v2/faqs'],
  ])(
    '(%s) keeps nothing alive once the client has gone and the sandbox closed',
    async (operationName, path) => {
      await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        body: JSON.stringify({ kind: 'slow', operationName, delayMs: 60_000 }),
      });
      // Counted after the fault is set and before the request, so a timer left by the slow answer
      // would raise the later count.
      const before = heldTimers();
      const client = new AbortController();
      // The handler is attached at once and turns the abort's rejection into a value, so awaiting
      // `answer` just waits for the fetch to settle.
      const answer = fetch(`${sandbox.url}${path}`, { signal: client.signal }).catch(
        (error: unknown) => error,
      );
      // Aborting before the server has seen the request could mean that no delay ever started, and
      // the test would prove nothing.
      await waitUntil(() => sandbox.state.requests.some((seen) => seen.path === path));
      client.abort();
      await answer;
      await sandbox.close();
      // At most, not equal: a timer counted earlier may have run out in the meantime.
      expect(heldTimers()).toBeLessThanOrEqual(before);
    },
  );
});
