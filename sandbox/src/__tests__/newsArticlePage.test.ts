/*
 * Checks that the sandbox serves an HTML page for each article of DEMO_NEWS at the address
 * newsAddress builds, and a 404 for the other paths tried.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { DEMO_NEWS, newsAddress } from '../graphql/modules/news';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const page = (path: string) => fetch(newsAddress(sandbox.url, path));

describe('news article stand-in', () => {
  it.each(Object.values(DEMO_NEWS).flat())('serves the article at $path', async (article) => {
    const response = await page(article.path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    // The page writes an apostrophe as a character reference, so the raw headline would not be
    // found.
    expect(html).toContain(`<h1>${article.headline.replace(/'/g, '&#39;')}</h1>`);
  });

  // A prefix alone or a longer path must not match an article.
  it.each(['/tarven/unknown', '/', '/tarven', '/tarven/wellness/sleep-better-this-winter/more'])(
    'answers 404 for %p',
    async (path) => {
      const response = await page(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('news-article-address');
    },
  );
});
