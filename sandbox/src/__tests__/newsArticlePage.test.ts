import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { DEMO_NEWS } from '../graphql/modules/news';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const page = (address: string) =>
  fetch(`${sandbox.url}/pages/news?address=${encodeURIComponent(address)}`);

describe('news article stand-in', () => {
  it.each(Object.values(DEMO_NEWS).flat())('serves the article at $url', async (article) => {
    const response = await page(article.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(`<h1>${article.headline.replace(/'/g, '&#39;')}</h1>`);
  });

  it.each(['https://news.tarven.test/unknown', '', 'javascript:alert(1)'])(
    'answers 404 for %p',
    async (address) => {
      const response = await page(address);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('news-article-address');
    },
  );
});
