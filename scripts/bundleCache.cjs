'use strict';
// The browser preview's bundles, kept as the bundler last sent them until a source file changes.
// The bundler writes a bundle out anew on every request, even one it has built, and a lazily
// loaded bundle carries every module it reaches (in development nothing is shared), so a screen's
// bundle of several megabytes costs most of a second each time it is asked for. Once built (the
// background build of `npm start` asks for each), it is answered from here instead. Any change
// the bundler's file watcher reports drops them all, so an edit is never answered from here.
const { createHash } = require('node:crypto');
const { gunzipSync, gzip } = require('node:zlib');

/** A browser bundle of the development server, which may be kept: not a phone's. */
function isCacheable(request) {
  if (request.method !== 'GET' || typeof request.url !== 'string') return false;
  const [path, query] = request.url.split('?');
  if (!path.endsWith('.bundle') || query === undefined) return false;
  if (new URLSearchParams(query).get('platform') !== 'web') return false;
  // Phones ask for their bundles in parts, with their progress.
  return !String(request.headers.accept ?? '').includes('multipart');
}

// The bundler's own headers a kept answer repeats.
const KEPT_HEADERS = ['content-location', 'x-metro-files-changed-count', 'x-metro-delta-id'];

/**
 * Wraps the development server's middleware: answers a browser bundle it has already sent from
 * memory (with `ETag` and `Last-Modified`, and 304 to a browser that has it), until `watcher`
 * emits "change".
 */
function cacheBuiltBundles(inner, watcher) {
  const kept = new Map();
  // A bundle sent while a change came in may be of either side of it: such a one is not kept.
  let generation = 0;
  // Each address's sends are numbered: only the last one sent is kept, since two packed at once
  // may finish packing in either order.
  const sends = new Map();
  watcher?.on('change', () => {
    generation += 1;
    kept.clear();
  });

  const answer = (request, response, entry) => {
    response.setHeader('ETag', entry.etag);
    response.setHeader('Last-Modified', entry.lastModified);
    response.setHeader('Cache-Control', 'no-cache');
    response.setHeader('Vary', 'Accept-Encoding');
    if (
      request.headers['if-none-match'] === entry.etag ||
      request.headers['if-modified-since'] === entry.lastModified
    ) {
      response.statusCode = 304;
      response.end();
      return;
    }
    for (const [name, value] of entry.headers) response.setHeader(name, value);
    const gzipped = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzipped ? entry.gzipped : gunzipSync(entry.gzipped);
    if (gzipped) response.setHeader('Content-Encoding', 'gzip');
    response.setHeader('Content-Type', entry.contentType);
    response.setHeader('Content-Length', String(body.length));
    response.statusCode = 200;
    response.end(body);
  };

  const keep = (key, response, chunks, startedIn, turn) => {
    const lastModified = response.getHeader('last-modified');
    const contentType = String(response.getHeader('content-type') ?? '');
    if (response.statusCode !== 200 || !lastModified || !/javascript/.test(contentType)) return;
    if (response.getHeader('content-encoding')) return;
    const body = Buffer.concat(chunks);
    const headers = KEPT_HEADERS.flatMap((name) => {
      const value = response.getHeader(name);
      return value === undefined ? [] : [[name, String(value)]];
    });
    gzip(body, { level: 1 }, (error, gzipped) => {
      if (error || generation !== startedIn || sends.get(key) !== turn) return;
      kept.set(key, {
        gzipped,
        etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
        lastModified: String(lastModified),
        contentType,
        headers,
      });
    });
  };

  return (request, response, next) => {
    if (!isCacheable(request)) return inner(request, response, next);
    // The bundle names its own address, host included.
    const key = `${request.headers.host ?? ''}${request.url}`;
    const entry = kept.get(key);
    if (entry) return answer(request, response, entry);

    const startedIn = generation;
    const turn = (sends.get(key) ?? 0) + 1;
    sends.set(key, turn);
    const chunks = [];
    const { write, end } = response;
    const take = (chunk, encoding) => {
      if (chunk == null || typeof chunk === 'function') return;
      chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding));
    };
    response.write = function writeKept(chunk, encoding, ...rest) {
      take(chunk, typeof encoding === 'string' ? encoding : undefined);
      return write.call(this, chunk, encoding, ...rest);
    };
    response.end = function endKept(chunk, encoding, ...rest) {
      take(chunk, typeof encoding === 'string' ? encoding : undefined);
      try {
        keep(key, this, chunks, startedIn, turn);
      } catch {
        // Not kept: the next request goes to the bundler again.
      }
      return end.call(this, chunk, encoding, ...rest);
    };
    return inner(request, response, next);
  };
}

module.exports = { cacheBuiltBundles, isCacheable };
