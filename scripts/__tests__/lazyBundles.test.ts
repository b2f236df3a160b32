const { lazyBundlesOf, warmUpLazyBundles } = require('../lazyBundles.cjs') as {
  lazyBundlesOf(code: string, bundleUrl: string): string[];
  warmUpLazyBundles(
    scripts: string[],
    options: { parallel?: number; fetchBundle: (url: string) => Promise<Response> },
  ): Promise<{ built: number; failed: string[]; seconds: string }>;
};

const ORIGIN = 'http://localhost:8081';
const QUERY = 'platform=web&dev=true&lazy=true&transform.engine=hermes';
const chunk = (path: string) => `${ORIGIN}${path}.bundle?${QUERY}&modulesOnly=true&runModule=false`;
/**
 * Bundle code names others without the origin and in quotes, while `lazyBundlesOf` returns full
 * URLs. `named` makes the first form and `chunk` the second.
 */
const named = (path: string) => `"${chunk(path).slice(ORIGIN.length)}"`;
const MAIN = `${ORIGIN}/index.ts.bundle?${QUERY}`;

describe('the bundles a bundle names', () => {
  it.each([
    [
      'a lazy bundle of the page',
      `paths: { 12: ${named('/src/tabs/BottomTabs')} }`,
      ['/src/tabs/BottomTabs'],
    ],
    ['each one once', `${named('/a')}, ${named('/b')}, ${named('/a')}`, ['/a', '/b']],
    [
      "another platform's bundle",
      '"/foobar.bundle?platform=android&modulesOnly=true&runModule=false"',
      [],
    ],
    ['the page bundle itself', `"/index.ts.bundle?${QUERY}"`, []],
    ['no bundle at all', 'var text = "/src/a.ts?platform=web";', []],
  ])('%s', (_case, code, paths) => {
    expect(lazyBundlesOf(code, MAIN)).toEqual(paths.map(chunk));
  });
});

describe('building the lazy bundles ahead of the page', () => {
  /** A bundler whose bundles name others; `broken` answers 500. */
  function bundler(tree: Record<string, string[]>, broken: string[] = []) {
    const asked: string[] = [];
    const fetchBundle = (url: string) => {
      asked.push(url);
      const path = new URL(url).pathname.replace(/\.bundle$/, '');
      if (broken.includes(path))
        return Promise.resolve(new Response('{"type":"UnableToResolveError"}', { status: 500 }));
      // The page bundle is looked up under `main`, since its own path is `/index.ts`. A path the
      // tree does not list names no further bundles, which ends that branch.
      const names = (tree[url === MAIN ? 'main' : path] ?? []).map(named).join(',');
      return Promise.resolve(new Response(`__d(function () {}, 1, { paths: [${names}] });`));
    };
    return { asked, fetchBundle };
  }

  it('asks for every bundle reachable from the page, each once, and counts them', async () => {
    const { asked, fetchBundle } = bundler({
      main: ['/tabs', '/feature/visits', '/feature/results'],
      '/tabs': ['/feature/visits', '/settings'],
      '/feature/results': ['/report', '/settings'],
    });
    const answer = await warmUpLazyBundles([MAIN], { fetchBundle, parallel: 2 });
    // Both lists are sorted because the order of parallel requests is not part of the check.
    // `/feature/visits` and `/settings` are each named twice, so a repeated request would make the
    // lists differ in length.
    expect([...asked].sort()).toEqual(
      [
        MAIN,
        ...['/tabs', '/feature/visits', '/feature/results', '/settings', '/report'].map(chunk),
      ].sort(),
    );
    // Six requests were made but five bundles are counted: the page bundle is not one of them.
    expect(answer).toMatchObject({ built: 5, failed: [] });
  });

  it('passes over a bundle that does not build and goes on with the rest', async () => {
    const { asked, fetchBundle } = bundler({ main: ['/broken', '/fine'], '/fine': ['/deeper'] }, [
      '/broken',
    ]);
    const answer = await warmUpLazyBundles([MAIN], { fetchBundle });
    expect(asked).toContain(chunk('/deeper'));
    // The two are `/fine` and `/deeper`; the second is found only if the walk continues after the
    // failure.
    expect(answer.built).toBe(2);
    expect(answer.failed).toEqual(['/broken.bundle: answered 500']);
  });

  it('keeps the given number of requests going, never more', async () => {
    // The page names three bundles and the first of them names the other six, so there is enough
    // waiting work to fill three places.
    const children = Array.from({ length: 9 }, (_, index) => `/feature/${index}`);
    const { fetchBundle } = bundler({
      main: children.slice(0, 3),
      '/feature/0': children.slice(3),
    });
    let inFlight = 0;
    let most = 0;
    const slow = async (url: string) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Answers on a later turn, so that requests overlap.
      await new Promise((resolve) => setImmediate(resolve));
      inFlight -= 1;
      return fetchBundle(url);
    };
    const answer = await warmUpLazyBundles([MAIN], { fetchBundle: slow, parallel: 3 });
    expect(answer.built).toBe(9);
    // Equality checks both sides: a higher peak would break the limit, and a lower one would mean
    // that places stayed empty.
    expect(most).toBe(3);
  });

  it('a bundler that cannot be reached is reported, not thrown', async () => {
    const answer = await warmUpLazyBundles([MAIN], {
      fetchBundle: () => Promise.reject(new TypeError('fetch failed')),
    });
    // The page bundle itself could not be fetched, so it is listed under `failed` with the error's
    // message and nothing counts as built.
    expect(answer).toMatchObject({ built: 0, failed: ['/index.ts.bundle: fetch failed'] });
  });
});
