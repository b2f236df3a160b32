import { useGraphQLQuery } from '@tarven/mobile-bridge';

import { newsQuery, type NewsData } from './newsQuery';

type NewsQueryOptions = NonNullable<Parameters<typeof useGraphQLQuery<NewsData>>[1]>;

/** The news articles, on the bridge's client with the caller's query options. */
export function useTarvenNews(options?: NewsQueryOptions) {
  return useGraphQLQuery(newsQuery, options);
}
