type Waiter = { resolve: (token: string | null) => void; reject: (failure: unknown) => void };

export type RefreshFunction = () => Promise<string | null | undefined>;

/**
 * Lets any number of failing requests share one token refresh: while a refresh is in flight,
 * further refreshes share it and waiters park until it settles.
 */
export class TokenRefreshQueue {
  isRefreshing = false;
  refreshPromise: Promise<string | null> | null = null;
  pendingRequests: Waiter[] = [];

  handleTokenRefresh(refresh: RefreshFunction): Promise<string | null> {
    if (this.isRefreshing && this.refreshPromise) return this.refreshPromise;
    this.isRefreshing = true;
    const settle = () => {
      // Reset before the waiters run, so a waiter that asks again finds the queue idle instead
      // of parking behind a refresh that has already completed its waiters.
      this.isRefreshing = false;
      this.refreshPromise = null;
    };
    this.refreshPromise = (async () => {
      try {
        const answer = (await refresh()) ?? null;
        console.log(
          '[TokenRefreshQueue] Token refresh completed, result:',
          answer ? 'success' : 'failed',
        );
        settle();
        this.resolvePendingRequests(answer);
        return answer;
      } catch (failure) {
        // What failed is left out: a refresh's failure may quote the refresh token.
        console.log('[TokenRefreshQueue] The session refresh failed');
        settle();
        this.rejectPendingRequests(failure);
        return null;
      }
    })();
    return this.refreshPromise;
  }

  waitForTokenRefresh(): Promise<string | null> {
    if (!this.isRefreshing) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      this.pendingRequests.push({ resolve, reject });
    });
  }

  isCurrentlyRefreshing(): boolean {
    return this.isRefreshing;
  }

  resolvePendingRequests(answer: string | null): void {
    const waiters = this.pendingRequests;
    this.pendingRequests = [];
    for (const waiter of waiters) waiter.resolve(answer);
  }

  rejectPendingRequests(failure: unknown): void {
    const waiters = this.pendingRequests;
    this.pendingRequests = [];
    for (const waiter of waiters) waiter.reject(failure);
  }
}

/** The module-wide queue; the session provider keeps an instance of its own. */
export const tokenRefreshQueue = new TokenRefreshQueue();
