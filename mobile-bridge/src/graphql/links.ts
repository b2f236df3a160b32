import { ApolloLink, ServerError } from '@apollo/client';
import { Observable } from 'rxjs';

import { graphQLErrorsForLog, graphQLErrorTextForLog } from './graphQLErrorsForLog';

import { describeErrorForLog } from '../utils/describeErrorForLog';

type Headers = Record<string, string>;

/** Sets the bearer token and the application key on every operation, keeping other headers. */
export function createHeaderLink(authToken: string, appKey: string): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }: { headers?: Headers }) => {
      const next: Headers = { ...headers, 'x-app-key': appKey };
      if (authToken) next.authorization = `Bearer ${authToken}`;
      else delete next.authorization;
      return { headers: next };
    });
    return forward(operation);
  });
}

/** Fails an operation that carries no token before anything is sent. */
export const tokenGuardLink = new ApolloLink((operation, forward) => {
  const { headers } = operation.getContext() as { headers?: Headers };
  if (!headers?.authorization) {
    return new Observable<ApolloLink.Result>((observer) =>
      observer.error(new Error('Token is empty')),
    );
  }
  return forward(operation);
});

/** Writes GraphQL errors and failures to the log, without their payload in a release; changes nothing. */
export const errorLoggerLink = new ApolloLink((operation, forward) => {
  return new Observable<ApolloLink.Result>((observer) => {
    const subscription = forward(operation).subscribe({
      next: (result) => {
        const errors = (result as { errors?: readonly unknown[] }).errors;
        if (errors?.length) {
          console.log(
            'errorLink',
            graphQLErrorsForLog(errors),
            errors.map((error) => `[GraphQL error]: ${graphQLErrorTextForLog(error)}`).join('\n\n'),
          );
        }
        observer.next(result);
      },
      error: (failure: unknown) => {
        console.log('errorLink', [], `[Network error]: ${describeErrorForLog(failure)}`);
        observer.error(failure);
      },
      complete: () => observer.complete(),
    });
    return () => subscription.unsubscribe();
  });
});

/**
 * Gives a refusal one shape whichever media type the server answered in. In
 * application/graphql-response+json the client hands on a non-2xx answer as a result with
 * errors; in application/json it fails it with a ServerError. The second shape is the one the
 * token refresh and the error classification read, so a non-2xx result becomes it too.
 */
export const httpStatusLink = new ApolloLink((operation, forward) => {
  return new Observable<ApolloLink.Result>((observer) => {
    const subscription = forward(operation).subscribe({
      next: (result) => {
        const { response } = operation.getContext() as { response?: Response };
        if (response && (response.status < 200 || response.status >= 300)) {
          observer.error(
            new ServerError(`Response not successful: Received status code ${response.status}`, {
              response,
              bodyText: JSON.stringify(result),
            }),
          );
          return;
        }
        observer.next(result);
      },
      error: (failure: unknown) => observer.error(failure),
      complete: () => observer.complete(),
    });
    return () => subscription.unsubscribe();
  });
});
