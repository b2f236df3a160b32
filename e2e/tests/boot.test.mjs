/*
 * Checks how the built app starts: that it draws its first screen without errors, that this screen
 * loads little code, and that lazily loaded code arrives complete. The first two tests watch a
 * real page, the second recording script requests and the moment the launch screen hides. The last
 * test needs no page: it fetches the chunks over HTTP, has definedModules read their module
 * tables, and follows the lazy imports from the scripts in the HTML to whatever they lead to.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { APP_URL, launchBrowser, openApp, watchNetwork } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the app boots without a page error and draws its first screen with the kit text', async () => {
  const { page, pageErrors, context } = await openApp(browser);
  const root = page.getByTestId('landing-screen');
  await root.waitFor({ state: 'visible', timeout: 20_000 });
  const title = page.getByText('Manage your healthcare at home and on the go').first();
  await title.waitFor({ state: 'visible' });
  const fontSize = await title.evaluate((element) => getComputedStyle(element).fontSize);
  // The computed size is compared, so a style that is declared but overridden elsewhere would be
  // noticed.
  assert.equal(fontSize, '28px');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the first screen fetches the entry and its own lazy parts, no signed-in code, and the launch screen leaves', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // This watcher and the listeners below are set up before goto, or the earliest requests would be
  // missed.
  const network = watchNetwork(page);
  const scripts = [];
  page.on('request', (request) => {
    // A chunk comes as a script, or fetched with the chunks it shares with other screens.
    const path = new URL(request.url()).pathname;
    if (['script', 'fetch'].includes(request.resourceType()) && path.endsWith('.js'))
      scripts.push(path);
  });
  // Runs before the page's own scripts, when the body may not exist yet, so the observer is put on
  // the document. It notes the first moment of hiding and then stops.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (document.body?.getAttribute('data-launch-screen') !== 'hidden') return;
      window.__launchScreenHiddenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(new URL('/', APP_URL).toString());
  await page.getByTestId('landing-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Manage your healthcare at home and on the go').first().waitFor();
  // The landing's code was asked for while the flags loaded, not once they had.
  const { hiddenAt, landingAskedAt } = await page.evaluate(() => ({
    hiddenAt: window.__launchScreenHiddenAt,
    landingAskedAt: performance
      .getEntriesByType('resource')
      .find((entry) => /\/LandingScreen-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
  }));
  // Both times count from the start of the same page load, so they can be compared. If no landing
  // chunk was requested, its time is undefined, the comparison is false and the test fails.
  assert.ok(landingAskedAt < hiddenAt, `landing asked at ${landingAskedAt}, hidden at ${hiddenAt}`);
  // The page's own launch screen fades out once the app is ready, and leaves the page.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  // The list of scripts is read only after the network settles, so that late chunks are counted
  // too.
  await network.quiet();
  // The HTML is fetched again as text because the live page may also hold script tags added while
  // running.
  const html = await (await page.request.get(new URL('/', APP_URL).toString())).text();
  const upFront = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  // The bundler's runtime and the entry; what lazy screens share loads with them, not here.
  assert.equal(upFront.length, 2, upFront.join(', '));
  // The landing's own chunk, fetched while the flags load, and then the screen its main button
  // opens; with what they share with other screens.
  const lazyParts = [...new Set(scripts.filter((path) => !upFront.includes(path)))];
  const unexpected = lazyParts.filter(
    (path) => !/\/(LandingScreen|GetStartedScreen|__shared-[0-9a-f]+)-[0-9a-f]+\.js$/.test(path),
  );
  assert.deepEqual(unexpected, []);
  assert.ok(
    lazyParts.some((path) => /\/LandingScreen-/.test(path)),
    lazyParts.join(', '),
  );
  // And light: neither the phone carousel's animation and gesture libraries nor the data layer.
  let lazyGzip = 0;
  // Each chunk is compressed on its own and the sizes are added up; the sum must stay under 30 *
  // 1024 = 30,720 bytes.
  for (const path of lazyParts)
    lazyGzip += gzipSync(
      await (await page.request.get(new URL(path, APP_URL).toString())).body(),
    ).length;
  assert.ok(lazyGzip < 30 * 1024, `the first screen's lazy parts weigh ${lazyGzip} B gzip`);
  await context.close();
});

/** The modules a chunk defines, each with the modules it requires (its lazy imports left out). */
function definedModules(code) {
  const modules = new Map();
  // Looks for the end of a module's function, its number and the start of its dependency table. In
  // `},12,[3,4]` the id is 12 and the table begins at the bracket, the last character matched.
  for (const head of code.matchAll(/\},(\d+),([[{])/g)) {
    const start = head.index + head[0].length - 1;
    // Walks to the bracket that closes the table. Quoted strings are skipped whole, so brackets
    // inside a path do not change the depth.
    let depth = 0;
    let end = start;
    for (; end < code.length; end += 1) {
      const char = code[end];
      if (char === '"') end = code.indexOf('"', end + 1);
      else if (char === '[' || char === '{') depth += 1;
      else if ((char === ']' || char === '}') && --depth === 0) break;
    }
    let map;
    // Ordinary code can match the pattern as well; what does not parse as JSON is no dependency
    // table and is passed over.
    try {
      map = JSON.parse(code.slice(start, end + 1));
    } catch {
      continue;
    }
    // An object table may list lazy imports under `paths`. From
    // {"0":3,"1":7,"paths":{"7":"/a.js"}} the ids are 3 and 7, 7 is lazy, and so `needs` is [3].
    // The keys are strings and become numbers to match the ids.
    const lazy = new Set(Object.keys((!Array.isArray(map) && map.paths) || {}).map(Number));
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map).flatMap(([k, v]) => (k === 'paths' ? [] : [v]));
    modules.set(Number(head[1]), {
      needs: ids.filter((id) => typeof id === 'number' && !lazy.has(id)),
      lazy: map.paths ?? {},
    });
  }
  return modules;
}

test('every lazily loaded module comes with every chunk its code and its fellow modules need', async () => {
  const base = new URL('/', APP_URL);
  const html = await (await fetch(base)).text();
  const upFront = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const chunks = new Map();
  const load = async (path) => {
    // Chunks are parsed once and kept by path; the queue below also uses this map to tell which
    // paths it has visited.
    if (!chunks.has(path))
      chunks.set(path, definedModules(await (await fetch(new URL(path, base))).text()));
    return chunks.get(path);
  };
  const imports = [];
  const queue = [...upFront];
  while (queue.length) {
    const path = queue.shift();
    for (const module of (await load(path)).values())
      for (const [id, target] of Object.entries(module.lazy)) {
        const list = Array.isArray(target) ? target : [target];
        imports.push({ id: Number(id), list });
        // Paths already loaded or waiting are not queued again, so chunks that import each other
        // do not keep the loop going.
        for (const next of list) if (!chunks.has(next) && !queue.includes(next)) queue.push(next);
      }
  }
  // If the parser stopped recognising the tables, no imports would be found and the final check
  // would pass on nothing.
  assert.ok(imports.length > 5, 'the app has lazily loaded screens');
  const incomplete = [];
  for (const { id, list } of imports) {
    // Holds what the browser would have once this import has loaded: the scripts from the HTML
    // plus the chunks listed for it.
    const defined = new Map();
    for (const path of [...upFront, ...list])
      for (const [key, value] of await load(path)) defined.set(key, value);
    const missing = [...defined].flatMap(([key, { needs }]) =>
      needs.filter((need) => !defined.has(need)).map((need) => `${key}→${need}`),
    );
    // The imported module itself must be there too, not just what the others need. An entry such
    // as "12→40" means that module 12 needs 40, which none of these chunks define.
    if (!defined.has(id) || missing.length)
      incomplete.push(`${id} [${list.join(' ')}]: ${missing.slice(0, 3).join(', ')}`);
  }
  assert.deepEqual(incomplete, []);
});
