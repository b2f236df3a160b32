import { ApolloLink, ServerError } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';

import { toErrorRecord } from './errorShapes';

import { describeErrorForLog } from '../utils/describeErrorForLog';

export interface AuthErrorConfig {
  refreshToken: () => Promise<string | null | undefined | void>;
  onLogout: () => void;
}

interface PendingRequest {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

const REFRESH_FAILED = 'Authentication refresh failed - redirecting to login';

/** A refused bearer token: a 401, or a GraphQL error saying "invalid authentication". */
export function isAuthenticationFailure(error: unknown): boolean {
  // GraphQL errors of a failure: those the client combined, or those in a refused answer's body.
  if (
    toErrorRecord(error).graphQLErrors.some(
      (entry) =>
        typeof entry.message === 'string' &&
        entry.message.toLowerCase().includes('invalid authentication'),
    )
  ) {
    return true;
  }
  if (ServerError.is(error) && error.statusCode === 401) return true;
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as {
    networkError?: { statusCode?: unknown };
    statusCode?: unknown;
    status?: unknown;
  };
  return (
    failure.networkError?.statusCode === 401 || failure.statusCode === 401 || failure.status === 401
  );
}

const authorizationOf = (operation: ApolloLink.Operation) =>
  (operation.getContext() as { headers?: Record<string, string> }).headers?.authorization;

/** Asks the host once for a new token for every operation refused meanwhile, and repeats each once. */
export class AuthErrorLink extends ApolloLink {
  isRefreshingToken = false;
  pendingRequests: PendingRequest[] = [];
  /** The token the last refresh brought; newer than the one of the client's configuration. */
  heldToken: string | undefined;

  constructor(readonly config: AuthErrorConfig) {
    super();
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      let retry: Subscription | undefined;
      let closed = false;
      const sentWith = authorizationOf(operation);
      const repeatWith = (token: string) => {
        if (closed) return;
        operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
          headers: { ...headers, authorization: `Bearer ${token}` },
        }));
        retry = forward(operation).subscribe(observer);
      };
      const first = forward(operation).subscribe({
        next: (result) => observer.next(result),
        complete: () => observer.complete(),
        error: (failure: unknown) => {
          if (!isAuthenticationFailure(failure)) {
            observer.error(failure);
            return;
          }
          // Sent before the last refresh and refused for it: the token held since then
          // answers it, without a second refresh.
          const held = this.heldToken;
          if (!this.isRefreshingToken && held && sentWith !== `Bearer ${held}`) {
            repeatWith(held);
            return;
          }
          this.refreshAuthToken().then(repeatWith, () => {
            if (!closed) observer.error(failure);
          });
        },
      });
      return () => {
        closed = true;
        first.unsubscribe();
        retry?.unsubscribe();
      };
    });
  }

  refreshAuthToken = (): Promise<string> => {
    console.log('[AuthErrorLink] 401 error detected, attempting token refresh');
    if (this.isRefreshingToken) {
      console.log('[AuthErrorLink] Token refresh already in progress, queuing request');
      return new Promise<string>((resolve, reject) => {
        this.pendingRequests.push({ resolve, reject });
      });
    }
    this.isRefreshingToken = true;
    const settle = async (): Promise<string> => {
      let token: string | null | undefined | void;
      try {
        token = await this.config.refreshToken();
      } catch (error) {
        // Idle again before the waiting operations are settled, so a failure that arrives
        // meanwhile starts a new refresh instead of waiting on a list that is already served.
        this.isRefreshingToken = false;
        console.log('[AuthErrorLink] Token refresh error:', describeErrorForLog(error));
        this.resolvePendingRequests(null);
        this.config.onLogout();
        throw new Error(REFRESH_FAILED);
      }
      this.isRefreshingToken = false;
      if (typeof token === 'string' && token !== '') {
        console.log('[AuthErrorLink] Token refresh successful');
        this.heldToken = token;
        this.resolvePendingRequests(token);
        return token;
      }
      console.log('[AuthErrorLink] Token refresh failed, triggering logout');
      this.resolvePendingRequests(null);
      this.config.onLogout();
      throw new Error(REFRESH_FAILED);
    };
    return settle();
  };

  resolvePendingRequests = (token: string | null): void => {
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    for (const entry of waiting) {
      if (token) entry.resolve(token);
      else entry.reject(new Error('[AuthErrorLink] Authentication refresh failed'));
    }
  };
}

export const createAuthErrorLink = (config: AuthErrorConfig) => new AuthErrorLink(config);
