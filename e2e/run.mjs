// Builds the web bundle against a private sandbox, serves both, and runs the browser tests.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './support.mjs';
import carePagesProxy from '../scripts/carePagesProxy.cjs';
import { EXPO_ENV } from '../scripts/expoEnv.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

const children = [];
function run(command, args, env = {}, { wait = true } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: wait ? 'inherit' : 'pipe',
  });
  children.push(child);
  if (!wait) return child;
  return new Promise((resolvePromise, reject) =>
    child.on('close', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    ),
  );
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

/**
 * Serves the exported bundle; unknown paths get index.html, as a phone app has no 404. With a
 * sandbox, its stand-in care pages are forwarded, so the preview reaches them as its own origin.
 */
export function serveStatic(dir, port = 0, sandboxOrigin = undefined) {
  const server = createServer((request, response) => {
    if (sandboxOrigin && carePagesProxy.isCarePageRequest(request.url)) {
      carePagesProxy.forwardToSandbox(sandboxOrigin, request, response);
      return;
    }
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) =>
    server.listen(port, '127.0.0.1', () => resolvePromise(server)),
  );
}

export async function freePort() {
  const server = createServer();
  await new Promise((resolvePromise) => server.listen(0, '127.0.0.1', resolvePromise));
  const { port } = server.address();
  await new Promise((resolvePromise) => server.close(resolvePromise));
  return port;
}

export async function waitFor(url, timeoutMs = 30_000) {
  const started = Date.now();
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() - started > timeoutMs) throw new Error(`${url} did not come up`);
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
  }
}

async function main() {
  const chromiumPath = findChromium();
  // A directory of its own, so that runs side by side do not share a bundle.
  const outDir = mkdtempSync(join(tmpdir(), 'tarven-e2e-'));
  const sandboxPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const webPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  // Node itself with the tsx loader, so that the process stopped at the end is the sandbox.
  const sandbox = run(
    process.execPath,
    ['--import', 'tsx', 'sandbox/src/main.ts'],
    { SANDBOX_PORT: String(sandboxPort), SANDBOX_PAGES_ORIGIN: appUrl },
    { wait: false },
  );
  sandbox.stderr.pipe(process.stderr);
  // --clear: the bundler's cache does not know that the baked-in sandbox address changed.
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    ...EXPO_ENV,
    SANDBOX_ORIGIN: sandboxUrl,
    SANDBOX_PAGES_ORIGIN: appUrl,
  });
  await waitFor(`${sandboxUrl}/health`);
  const web = await serveStatic(outDir, webPort, sandboxUrl);
  try {
    const reporters = process.env.E2E_TAP_FILE
      ? [
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${process.env.E2E_TAP_FILE}`,
        ]
      : [];
    // `node e2e/run.mjs e2e/tests/visits.test.mjs` runs just the files named.
    const files = process.argv.slice(2);
    await run(
      'node',
      ['--test', '--test-concurrency=1', ...reporters, ...(files.length ? files : ['e2e/tests/'])],
      {
        E2E_APP_URL: appUrl,
        E2E_SANDBOX_URL: sandboxUrl,
        CHROMIUM_PATH: chromiumPath,
      },
    );
  } finally {
    web.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const stopChildren = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main()
    .then(() => {
      stopChildren();
      process.exit(0);
    })
    .catch((error) => {
      console.error(error);
      stopChildren();
      process.exit(1);
    });
}
