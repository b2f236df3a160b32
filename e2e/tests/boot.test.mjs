import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, openApp } from '../support.mjs';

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
  assert.equal(fontSize, '28px');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the first screen fetches the entry and its own lazy parts, no signed-in code, and the launch screen leaves', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    // A chunk comes as a script, or fetched with the chunks it shares with other screens.
    const path = new URL(request.url()).pathname;
    if (['script', 'fetch'].includes(request.resourceType()) && path.endsWith('.js'))
      scripts.push(path);
  });
  await page.goto(new URL('/', APP_URL).toString());
  await page.getByTestId('landing-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The page's own launch screen fades out once the app is ready, and leaves the page.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  const html = await (await page.request.get(new URL('/', APP_URL).toString())).text();
  const upFront = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  // The bundler's runtime and the entry; what lazy screens share loads with them, not here.
  assert.equal(upFront.length, 2, upFront.join(', '));
  // The landing screen's carousel is its one lazy part.
  const unexpected = scripts.filter(
    (path) => !upFront.includes(path) && !/\/NaloCarousel-[0-9a-f]+\.js$/.test(path),
  );
  assert.deepEqual(unexpected, []);
  await context.close();
});

/** The modules a chunk defines, each with the modules it requires (its lazy imports left out). */
function definedModules(code) {
  const modules = new Map();
  for (const head of code.matchAll(/\},(\d+),([[{])/g)) {
    const start = head.index + head[0].length - 1;
    let depth = 0;
    let end = start;
    for (; end < code.length; end += 1) {
      const char = code[end];
      if (char === '"') end = code.indexOf('"', end + 1);
      else if (char === '[' || char === '{') depth += 1;
      else if ((char === ']' || char === '}') && --depth === 0) break;
    }
    let map;
    try {
      map = JSON.parse(code.slice(start, end + 1));
    } catch {
      continue;
    }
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
        for (const next of list) if (!chunks.has(next) && !queue.includes(next)) queue.push(next);
      }
  }
  assert.ok(imports.length > 5, 'the app has lazily loaded screens');
  const incomplete = [];
  for (const { id, list } of imports) {
    const defined = new Map();
    for (const path of [...upFront, ...list])
      for (const [key, value] of await load(path)) defined.set(key, value);
    const missing = [...defined].flatMap(([key, { needs }]) =>
      needs.filter((need) => !defined.has(need)).map((need) => `${key}→${need}`),
    );
    if (!defined.has(id) || missing.length)
      incomplete.push(`${id} [${list.join(' ')}]: ${missing.slice(0, 3).join(', ')}`);
  }
  assert.deepEqual(incomplete, []);
});
