/*
 * Defines the news query and types its answer, in which the list and each article's fields may be
 * null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface NewsItem {
  category?: string | null;
  headline?: string | null;
  url?: string | null;
}

export interface NewsData {
  getNews: NewsItem[] | null;
}

/** GET_NEWS: the brand's news articles. */
export const newsQuery: TypedDocumentNode<NewsData, Record<string, never>> = gql`
  query GET_NEWS {
    getNews {
      category
      headline
      url
    }
  }
`;
