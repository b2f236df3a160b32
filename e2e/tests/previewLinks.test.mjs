/*
 * Walks the app once per brand through the login banner, two scheduler tiles and the links on
 * Home, and checks which document each of them loads. A listener on the browser context fills a
 * map of statuses by address; openedTab and the tile loop read their results from that map, so it
 * has to be attached before the first press. The sandbox is reset and given a Home layout before
 * each test, and the context is closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser, openApp, APP_URL, sandboxControl } from '../support.mjs';

// Every web page the preview opens from the login banner and Home is one of the sandbox's
// stand-ins, answered 200: none is a dead end or an error in JSON.
const BRANDS = {
  tarven: { email: 'avery.lindqvist@example.test', password: 'Tarven-Demo-2026' },
  ostmark: { email: 'marisol.haugen@example.test', password: 'Ostmark-Demo-2026' },
};

/**
 * The order counts: layout numbers the sections by their place in this list.
 */
const HOME_TAGS = ['quickAccess', 'quickLinks', 'tarvenZazorizHeadlines'];
/**
 * Turns each tag into a section holding one enabled item of the same tag, numbered from 1:
 * quickAccess gets order 1, quickLinks 2 and tarvenZazorizHeadlines 3.
 */
const layout = (tags) =>
  tags.map((tag, index) => ({
    section_tag: tag,
    section_name: tag,
    order: index + 1,
    items: [{ feature_name: tag, feature_tag: tag, enabled: true, url: null, data: null }],
  }));

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The layout set before the last test would otherwise stay in the sandbox after these tests.
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  // Posted after the reset has been answered, so nothing the reset does can undo this layout.
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { rn_tarven_feature_home_layout: layout(HOME_TAGS), billing_enabled: true },
  });
});

/** The status of every document the context loads (pages, tabs and framed pages), by address. */
function watchDocuments(context) {
  const statuses = new Map();
  // Listening on the context rather than on one page also catches tabs that open later and pages
  // inside iframes. A second load of the same address overwrites the first status.
  context.on('response', (response) => {
    if (response.request().resourceType() === 'document')
      statuses.set(response.url(), response.status());
  });
  return statuses;
}

/** Presses `link`, waits for the tab it opens to load, and answers its address and status. */
async function openedTab(context, statuses, link) {
  // The wait starts before the click, because a tab that opened during the click would otherwise
  // be missed.
  const tab = context.waitForEvent('page');
  await link.click();
  const opened = await tab;
  await opened.waitForLoadState('load');
  const url = opened.url();
  const text = await opened.locator('body').innerText();
  await opened.close();
  // Looked up under the address the tab ended at, so a redirect counts by its last page. An
  // address with no recorded document gives undefined, which fails the callers' comparison with
  // 200.
  return { url, status: statuses.get(url), text };
}

const isStandIn = (url) => new URL(url).origin === new URL(APP_URL).origin;

for (const [brand, patient] of Object.entries(BRANDS)) {
  test(`the login banner, the scheduler links and every news card open a stand-in page (${brand})`, async () => {
    const { page, context } = await openApp(browser, `/?brand=${brand}`);
    const statuses = watchDocuments(context);
    try {
      await page.getByTestId('landing-login').click();
      const banner = page.getByTestId('lwa-migration-banner');
      const learnMore = await openedTab(
        context,
        statuses,
        banner.getByRole('link', { name: 'Learn more' }),
      );
      assert.equal(learnMore.url, `${APP_URL}/web/brand`);
      assert.equal(learnMore.status, 200);
      assert.match(learnMore.text, /A stand-in page of the sandbox\./);

      await page.getByLabel('Email address').fill(patient.email);
      await page.getByLabel('Password', { exact: true }).fill(patient.password);
      await page.getByTestId('login-submit').click();
      const home = page.getByTestId('home-screen');
      await home.waitFor({ timeout: 30_000 });
      await page.getByTestId('notification-permission-sheet-not-now').click();

      // The scheduler's pages open inside the app, in its web view.
      for (const [tile, path] of [
        [home.getByTestId('snippet-book-visit'), '/scheduler/tarven'],
        [home.getByTestId('quick-link-sickVisit'), '/scheduler/tarven/booking/reasons'],
      ]) {
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        const frame = page.frameLocator('[data-testid="kor-auth-webview"] iframe');
        await frame.getByRole('heading', { name: 'Book a visit' }).waitFor({ timeout: 20_000 });
        // Matching on the path alone leaves query strings out. The comparison with [200] asks for
        // exactly one such address: none loaded, or two that differ in their query, both fail.
        const loaded = [...statuses].filter(([url]) => new URL(url).pathname === path);
        assert.deepEqual(
          loaded.map(([, status]) => status),
          [200],
          `${path}: ${JSON.stringify([...statuses])}`,
        );
        await page
          .getByRole('button', { name: /^(Back|Close)$/ })
          .last()
          .click();
        await home.waitFor();
        // Without this, documents of the tile before would still be in the map when the next pass
        // looks for its own.
        statuses.clear();
      }

      // Every link Home draws: the news cards, each to its article.
      const links = home.getByRole('link');
      // count() doesn't wait, so the check below also catches a Home read before its cards were
      // drawn.
      const count = await links.count();
      assert.ok(count >= 4, `Home drew ${count} links`);
      for (let index = 0; index < count; index += 1) {
        const link = links.nth(index);
        await link.scrollIntoViewIfNeeded();
        const name = (await link.innerText()).trim();
        const article = await openedTab(context, statuses, link);
        assert.ok(isStandIn(article.url), `${name} opened ${article.url}`);
        assert.equal(article.status, 200, `${name} at ${article.url}`);
        // The headline is the last line of the link's text. A card reading "News", then "Five ways
        // to sleep…" gives "Five ways to sleep" once the ellipsis is cut, and at most its first 40
        // characters are looked for in the article.
        const headline = name.split('\n').at(-1);
        assert.ok(
          article.text.includes(headline.replace(/…$/, '').slice(0, 40)),
          `${article.url} shows ${article.text.slice(0, 200)}`,
        );
      }
    } finally {
      await context.close();
    }
  });
}
