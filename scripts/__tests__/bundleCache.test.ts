/*
 * Runs the real bundle cache in front of a small HTTP server whose bundler numbers its builds, so
 * a body shows which build it came from and the list of asked URLs shows whether the bundler was
 * reached. Each test starts a server with `serve`, asks for bundles over HTTP and compares bodies,
 * status codes and headers. An `etag` header is the sign of an answer from memory, as the bundler
 * here sets none. Packing happens after an answer is sent, so tests either poll with `kept` or
 * hold the packings and release them in a chosen order.
 */
import { EventEmitter } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';

// Packing can be held, to finish two bundles' packing in the order a test chooses; each held
// packing answers once its result has been handed back.
const mockPacking = { hold: false, held: [] as (() => Promise<void>)[] };
// Jest lifts this call above the imports and lets the factory name outer variables only when they
// begin with `mock`. `mockPacking` is read when `gzip` is called, not when the factory runs, so it
// is initialised by then.
jest.mock('node:zlib', () => {
  const zlib = jest.requireActual<typeof import('node:zlib')>('node:zlib');
  return {
    ...zlib,
    gzip: (body: Buffer, options: object, done: (error: Error | null, packed: Buffer) => void) => {
      // Compression starts only when `pack` is called, and its promise resolves after `done` has
      // returned. Awaiting a held packing therefore means its callback has already run.
      const pack = () =>
        new Promise<void>((resolve) =>
          zlib.gzip(body, options, (error, packed) => {
            done(error, packed);
            resolve();
          }),
        );
      if (mockPacking.hold) mockPacking.held.push(pack);
      else void pack();
    },
  };
});

type Middleware = (
  request: http.IncomingMessage,
  response: http.ServerResponse,
  next: () => void,
) => void;

const { cacheBuiltBundles } = require('../bundleCache.cjs') as {
  cacheBuiltBundles(inner: Middleware, watcher: EventEmitter): Middleware;
};

const LAST_MODIFIED = 'Sun, 27 Dec 2026 12:00:00 GMT';
const WEB = '/src/tabs/BottomTabs.bundle?platform=web&dev=true&modulesOnly=true&runModule=false';
const PHONE = '/index.ts.bundle?platform=ios&dev=true';

/**
 * A development server whose bundler answers each bundle with how many times it was asked
 * (or `status` when set), behind the cache.
 */
async function serve({ status = 200, partly = false, changeWhileBuilding = 0 } = {}) {
  const watcher = new EventEmitter();
  const asked: string[] = [];
  const bundler: Middleware = (request, response) => {
    asked.push(request.url ?? '');
    // The change comes while the request is still unanswered. With `changeWhileBuilding` at 1 the
    // first build triggers it and the second, where `asked.length` is 2, does not.
    if (asked.length <= changeWhileBuilding) watcher.emit('change');
    // The long tail of `x` lets a test tell a whole body from one that lost its end.
    const body = `__d(function () {}, 1); // build ${asked.length} ${'x'.repeat(5000)}`;
    response.statusCode = status;
    response.setHeader('Content-Type', 'application/javascript; charset=UTF-8');
    response.setHeader('Last-Modified', LAST_MODIFIED);
    response.setHeader('X-Metro-Delta-ID', String(asked.length));
    if (partly) {
      response.write(body.slice(0, 10));
      response.end(body.slice(10));
    } else response.end(body);
  };
  const middleware = cacheBuiltBundles(bundler, watcher);
  const server = http.createServer((request, response) => middleware(request, response, () => {}));
  // Port 0 makes the system choose a free port, which is read back from `address()` once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${origin}${path}`, { headers });
    return { status: response.status, headers: response.headers, body: await response.text() };
  };
  /** Asks until the answer comes from memory; that answer. */
  const kept = async (path: string) => {
    let answer: Awaited<ReturnType<typeof get>> | undefined;
    // Tries made before packing ends go to the bundler and raise the build count. Callers must
    // read `asked.length` afterwards instead of expecting 1.
    await waitFor(async () => {
      answer = await get(path);
      expect(answer.headers.get('etag')).toBeTruthy();
    });
    return answer!;
  };
  return { watcher, asked, get, kept, close: () => new Promise((done) => server.close(done)) };
}

let close: (() => Promise<unknown>) | undefined;
afterEach(async () => {
  // Holding is switched off before the held packings run, so one that starts during clean-up is
  // not left waiting. The server closes last.
  mockPacking.hold = false;
  await Promise.all(mockPacking.held.splice(0).map((pack) => pack()));
  await close?.();
  close = undefined;
});

describe('the browser bundles the development server has sent', () => {
  it.each([
    ['sent whole', false],
    ['sent in parts', true],
  ])('are answered again from memory, the same, when %s', async (_case, partly) => {
    const server = await serve({ partly });
    close = server.close;
    expect((await server.get(WEB)).body).toContain('build 1 ');

    const kept = await server.kept(WEB);
    // The last request was answered from memory, so the number of requests that reached the
    // bundler is also the number of the kept build.
    const built = server.asked.length;
    expect(kept.body).toContain(`build ${built} `);
    expect(kept.body).toMatch(/x{5000}$/);
    expect(kept.headers.get('last-modified')).toBe(LAST_MODIFIED);
    expect(kept.headers.get('x-metro-delta-id')).toBe(String(built));
    for (let time = 0; time < 3; time += 1) expect((await server.get(WEB)).body).toBe(kept.body);
    // The three repeats above left the count as it was, so none of them reached the bundler.
    expect(server.asked).toHaveLength(built);
  });

  it('keep the last one sent, whichever finishes packing first', async () => {
    const server = await serve();
    close = server.close;
    mockPacking.hold = true;
    expect((await server.get(WEB)).body).toContain('build 1 ');
    expect((await server.get(WEB)).body).toContain('build 2 ');
    // Two held packings show that both requests were built and that neither result has been handed
    // back yet.
    expect(mockPacking.held).toHaveLength(2);
    mockPacking.hold = false;
    const [first, second] = mockPacking.held.splice(0);
    // Build 2 finishes first and build 1 last. A cache that stored whatever finished most recently
    // would now answer with build 1.
    await second!();
    await first!();

    const kept = await server.get(WEB);
    expect(kept.headers.get('etag')).toBeTruthy();
    expect(kept.body).toContain('build 2 ');
    expect(kept.headers.get('x-metro-delta-id')).toBe('2');
    expect(server.asked).toHaveLength(2);
  });

  it('answer 304 to a browser that has the same one', async () => {
    const server = await serve();
    close = server.close;
    const etag = (await server.kept(WEB)).headers.get('etag')!;
    expect((await server.get(WEB, { 'If-None-Match': etag })).status).toBe(304);
    // The date alone is enough for a 304, without an `If-None-Match` header.
    expect((await server.get(WEB, { 'If-Modified-Since': LAST_MODIFIED })).status).toBe(304);
    expect((await server.get(WEB, { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  it('go back to the bundler once a file changes', async () => {
    const server = await serve();
    close = server.close;
    await server.kept(WEB);
    const built = server.asked.length;

    server.watcher.emit('change');
    const rebuilt = await server.get(WEB);
    expect(rebuilt.body).toContain(`build ${built + 1} `);
    // The missing `etag` and the next build number together show that this answer came from the
    // bundler.
    expect(rebuilt.headers.get('etag')).toBeNull();
  });

  it('never keep a bundle built while a file changed', async () => {
    const server = await serve({ changeWhileBuilding: 1 });
    close = server.close;
    expect((await server.get(WEB)).body).toContain('build 1 ');
    // Build 1 was under way when the change came, so the kept answer has to be build 2 or a later
    // one.
    expect((await server.kept(WEB)).body).not.toContain('build 1 ');
  });

  it.each([
    ["a phone's bundle", PHONE, {}, 200],
    ['a bundle asked for in parts', WEB, { Accept: 'multipart/mixed' }, 200],
    ['a bundle that failed', WEB, {}, 500],
  ])('are not kept: %s', async (_case, path, headers, status) => {
    const server = await serve({ status });
    close = server.close;
    // The build number has to rise with the request number: the third answer says `build 3`, so
    // the first two were not reused.
    for (let time = 1; time <= 3; time += 1) {
      const answer = await server.get(path, headers);
      expect(answer.body).toContain(`build ${time} `);
      expect(answer.headers.get('etag')).toBeNull();
    }
  });
});
