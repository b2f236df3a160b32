import { DEMO_NEWS } from '../graphql/modules/news';
import { escapeHtml, standInPage } from './pageShell';

/**
 * The stand-in of a news article that Home's carousel links to, found by its path under
 * /pages/news ("/tarven/wellness/…"). Unknown paths get nothing.
 */
export function newsArticlePage(path: string): string | undefined {
  const article = Object.values(DEMO_NEWS)
    .flat()
    .find((item) => item.path === path);
  if (!article) return undefined;
  return standInPage(
    article.headline,
    `<header>News</header><main><p>${escapeHtml(article.category)}</p><h1>${escapeHtml(
      article.headline,
    )}</h1><p data-testid="news-article-address">${escapeHtml(article.path)}</p></main>`,
  );
}
