/*
 * An Apollo link that watches responses for a 404 on the patient field and passes the error to the
 * host's callback. It looks both at errors listed inside a result and at a failure of the request
 * stream itself. Results, failures and completion are all passed on unchanged, so later handlers
 * still see them.
 */
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { graphQLErrorsForLog } from './graphQLErrorsForLog';

export interface AccountNotConnectedConfig {
  onAccountNotConnected: (error: string) => void;
}

interface PathAndStatus {
  path?: unknown;
  extensions?: { status_code?: unknown } | null;
}

/** An error on the `patient` field itself whose status is the number 404. */
export function isAccountNotConnectedError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { path, extensions } = error as PathAndStatus;
  // The path must be the field alone: ["patient"] matches, while ["patient", "name"] joins to
  // "patientname" and does not. The status is compared strictly, so the string "404" fails.
  return Array.isArray(path) && path.join('') === 'patient' && extensions?.status_code === 404;
}

/** Tells the host when the signed-in user has no patient record behind the API. */
export class AccountNotConnectedErrorLink extends ApolloLink {
  constructor(readonly config: AccountNotConnectedConfig) {
    super();
  }

  private report(error: unknown) {
    console.log('[AccountNotConnectedErrorLink] Account not connected error detected');
    this.config.onAccountNotConnected(`Error:ACCOUNT_NOT_FOUND: ${JSON.stringify(error)}`);
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          const errors = (result as { errors?: readonly unknown[] }).errors;
          // Only the first match is reported, so a result with several such errors calls the host
          // once.
          const match = errors?.find(isAccountNotConnectedError);
          const shown = match === undefined ? '' : graphQLErrorsForLog([match])[0];
          console.log(
            `${typeof shown === 'string' ? shown : JSON.stringify(shown)} has account not connected error `,
            graphQLErrorsForLog(errors),
          );
          // The host is told before the result is passed on, so its callback runs ahead of the
          // caller's own handling.
          if (match !== undefined) this.report(match);
          observer.next(result);
        },
        error: (failure: unknown) => {
          if (isAccountNotConnectedError(failure)) this.report(failure);
          observer.error(failure);
        },
        complete: () => observer.complete(),
      });
      // Unsubscribing from this link also ends the subscription to the forwarded operation.
      return () => subscription.unsubscribe();
    });
  }
}

export const createAccountNotConnectedErrorLink = (config: AccountNotConnectedConfig) =>
  new AccountNotConnectedErrorLink(config);
