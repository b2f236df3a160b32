/*
 * Replays the hooks that withSandbox registers against a mocked startSandbox, to check that
 * cleanup adds no failure of its own. Each case swaps Jest's hook globals for capturing ones, runs
 * its steps in order, then cleans up once more.
 */
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';

import { withSandbox } from './sandboxClient';

jest.mock('@tarven/sandbox', () => ({ startSandbox: jest.fn() }));
const start = startSandbox as jest.MockedFunction<typeof startSandbox>;

type Hook = () => Promise<void>;

/** The hooks withSandbox registers, to run in the order a failing run would. */
function captureHooks() {
  const hooks: { before?: Hook; after?: Hook } = {};
  const realBefore = global.beforeEach;
  const realAfter = global.afterEach;
  global.beforeEach = ((fn: Hook) => (hooks.before = fn)) as typeof beforeEach;
  global.afterEach = ((fn: Hook) => (hooks.after = fn)) as typeof afterEach;
  try {
    withSandbox();
  } finally {
    // Put back even when withSandbox throws, or later registrations in this file would land in the
    // captured object instead of Jest.
    global.beforeEach = realBefore;
    global.afterEach = realAfter;
  }
  return hooks as Required<typeof hooks>;
}

const fakeSandbox = () => ({ close: jest.fn(async () => {}) }) as unknown as RunningSandbox;

describe('withSandbox', () => {
  it.each([
    ['when no start ran (a beforeAll before it failed)', []],
    ['when the start failed', ['fail']],
    ['after a test that passed, when the next start failed', ['start', 'clean', 'fail']],
  ])('cleans up without a second failure %s', async (_case, steps) => {
    const hooks = captureHooks();
    const started: RunningSandbox[] = [];
    // For start, clean, fail, the hooks run as before, after, before (rejects), and the last
    // cleanup follows: two cleanups but one sandbox, so close must still count 1.
    for (const step of steps) {
      if (step === 'start') {
        const sandbox = fakeSandbox();
        started.push(sandbox);
        start.mockResolvedValueOnce(sandbox);
        await hooks.before();
      } else if (step === 'fail') {
        start.mockRejectedValueOnce(new Error('timed out'));
        await expect(hooks.before()).rejects.toThrow('timed out');
      } else await hooks.after();
    }
    await expect(hooks.after()).resolves.toBeUndefined();
    // Each sandbox that started is closed once, however the next start went.
    for (const sandbox of started) expect(sandbox.close).toHaveBeenCalledTimes(1);
  });
});
