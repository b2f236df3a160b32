// The bundles a page of the development server loads later, on its first \`import()\` of each,
// asked for ahead of the page so that the bundler has built them when the page asks.
/**
 * The lazily loaded bundles a bundle names. In development the bundler writes the address of
 * each `import()` target into the bundle that imports it, as the page will ask for it.
 */
function lazyBundlesOf(code, bundleUrl) {
  const { origin } = new URL(bundleUrl);
  const found = code.matchAll(/"(\/[^"\s]+?\.bundle\?[^"\s]*)"/g);
  return [
    ...new Set(
      [...found]
        .map((match) => new URL(match[1], origin))
        .filter(
          (url) =>
            url.searchParams.get('platform') === 'web' &&
            url.searchParams.get('modulesOnly') === 'true',
        )
        .map(String),
    ),
  ];
}

/**
 * Asks the bundler for every lazily loaded bundle the page's scripts reach, and the bundles
 * those name in turn, a few at a time, so that each is built before a person first opens what
 * it holds. A bundle that does not build is counted and passed over: the page shows its error.
 */
async function warmUpLazyBundles(
  scripts,
  { parallel = 4, timeoutMs = 15 * 60_000, fetchBundle = (url, init) => fetch(url, init) } = {},
) {
  const started = Date.now();
  const deadline = started + timeoutMs;
  const seen = new Set(scripts);
  let built = 0;
  const failed = [];
  // At most `parallel` requests at a time; a freed place goes to the longest waiting.
  let active = 0;
  const waiting = [];
  const take = () =>
    active < parallel ? ((active += 1), Promise.resolve()) : new Promise((go) => waiting.push(go));
  const free = () => (waiting.length > 0 ? waiting.shift()() : (active -= 1));

  const visit = async (url) => {
    await take();
    let code;
    try {
      if (Date.now() >= deadline) throw new Error('not asked: the time for the build ran out');
      const response = await fetchBundle(url, {
        signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
      });
      code = await response.text();
      if (!response.ok) throw new Error(`answered ${response.status}`);
    } catch (error) {
      failed.push(`${new URL(url).pathname}: ${error.message}`);
      return;
    } finally {
      free();
    }
    if (!scripts.includes(url)) built += 1;
    const next = lazyBundlesOf(code, url).filter((found) => !seen.has(found));
    for (const found of next) seen.add(found);
    await Promise.all(next.map(visit));
  };
  await Promise.all(scripts.map(visit));
  return { built, failed, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

module.exports = { lazyBundlesOf, warmUpLazyBundles };
