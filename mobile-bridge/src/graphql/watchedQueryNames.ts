import type { ApolloClient } from '@apollo/client';

/**
 * Those of the operation names a screen is watching now. A refetch by name is asked only for
 * these: the client warns of each name it is asked for and does not watch.
 */
export function watchedQueryNames(client: ApolloClient, names: readonly string[]): string[] {
  const watched = new Set([...client.getObservableQueries('all')].map((query) => query.queryName));
  return names.filter((name) => watched.has(name));
}
