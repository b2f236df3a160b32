import { TokenRefreshQueue } from '../TokenRefreshQueue';

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('TokenRefreshQueue', () => {
  it('answers null at once when no refresh is in flight, without parking', async () => {
    const queue = new TokenRefreshQueue();
    expect(await queue.waitForTokenRefresh()).toBeNull();
    expect(queue.pendingRequests).toHaveLength(0);
  });

  it('runs one refresh for calls back to back and hands every caller and waiter its answer', async () => {
    const queue = new TokenRefreshQueue();
    const refresh = deferred<string>();
    const fn = jest.fn(() => refresh.promise);
    const first = queue.handleTokenRefresh(fn);
    const second = queue.handleTokenRefresh(fn);
    const waiter = queue.waitForTokenRefresh();
    expect(queue.isCurrentlyRefreshing()).toBe(true);
    refresh.resolve('new-token');
    expect(await Promise.all([first, second, waiter])).toEqual([
      'new-token',
      'new-token',
      'new-token',
    ]);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(queue.isCurrentlyRefreshing()).toBe(false);
  });

  it.each([
    ['answers null', () => Promise.resolve(null), null],
    ['answers nothing', () => Promise.resolve(undefined), null],
  ])('a refresh that %s completes waiters with null', async (_name, fn, expected) => {
    const queue = new TokenRefreshQueue();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = queue.handleTokenRefresh(fn);
    const waiter = queue.waitForTokenRefresh();
    expect(await result).toBe(expected);
    expect(await waiter).toBe(expected);
    expect(log).toHaveBeenCalledWith(
      '[TokenRefreshQueue] Token refresh completed, result:',
      'failed',
    );
  });

  it('a failing refresh answers null, fails the waiters and leaves the queue idle', async () => {
    const queue = new TokenRefreshQueue();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl refused');
    const result = queue.handleTokenRefresh(() => Promise.reject(failure));
    const waiter = queue.waitForTokenRefresh();
    expect(await result).toBeNull();
    await expect(waiter).rejects.toBe(failure);
    expect(queue.isCurrentlyRefreshing()).toBe(false);
    // The failure is logged without the token it carried.
    expect(JSON.stringify(log.mock.calls)).not.toContain('eyJhbGciOiJIUzI1NiJ9');
  });

  it('a waiter that asks again as the refresh settles is never left parked', async () => {
    const queue = new TokenRefreshQueue();
    const refresh = deferred<string>();
    const first = queue.handleTokenRefresh(() => refresh.promise);
    let late: Promise<string | null> | undefined;
    // Runs while the refresh's waiters are being completed.
    void queue.waitForTokenRefresh().then(() => {
      late = queue.waitForTokenRefresh();
    });
    refresh.resolve('t');
    await first;
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(late).toBeDefined();
    expect(await late).toBeNull();
    expect(queue.pendingRequests).toHaveLength(0);
  });
});
