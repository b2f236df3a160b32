// `npm start`: the sandbox care platform and the browser preview of the app against it. The
// preview's address is printed once the bundler has built the first page's bundle, so that the
// first page opened draws at once instead of waiting, without a word, for the first build. Then
// the bundles the page loads later (the signed-in screens, each feature) are built in the
// background, so that a first sign-in and each feature's first opening do not wait for them.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { EXPO_ENV } from './expoEnv.mjs';
import { ensureDependencies } from './setup.mjs';
import { warmUpLazyBundles } from './lazyBundles.cjs';
import { warmUp } from './warmUp.mjs';

ensureDependencies();

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const webPort = process.env.WEB_PORT ?? '8081';
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
const previewOrigin = `http://localhost:${webPort}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      SANDBOX_PORT: sandboxPort,
      SANDBOX_DEMO_REMOTE_CONFIG: '1',
      SANDBOX_PAGES_ORIGIN: previewOrigin,
    },
  }),
  // Expo's own CLI under this Node, so that stopping it stops the bundler and not only npx.
  spawn(process.execPath, [expoCli, 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...EXPO_ENV,
      SANDBOX_ORIGIN: sandboxOrigin,
      // The care pages' settings name the preview's origin, which forwards them to the sandbox.
      SANDBOX_PAGES_ORIGIN: previewOrigin,
    },
  }),
];

const stop = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      stop();
      process.exit(code);
    }
  });
}

/** Builds the bundles the page loads later; the preview is usable meanwhile. */
function buildLaterBundles(scripts) {
  console.log('Building the signed-in screens and features in the background…\n');
  const started = Date.now();
  warmUpLazyBundles(scripts)
    // Once every bundle is built, each lazy one leaves out more of what the page already has
    // than when it was first asked for: asked again, the server keeps those.
    .then((first) => warmUpLazyBundles(scripts).then(() => first))
    .then(({ built, failed }) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        `\nSigned-in screens and features ready (${built} bundles built in ${seconds} s)\n`,
      );
      if (failed.length > 0)
        console.log(
          `${failed.length} did not build; the page shows why:\n  ${failed.join('\n  ')}\n`,
        );
    })
    .catch((error) => console.error(`\nThe background build stopped: ${error.message}\n`));
}

console.log('\nBuilding the first bundle of the browser preview…\n');
warmUp(`${previewOrigin}/`)
  .then(({ seconds, scripts }) => {
    console.log(
      `\nPreview ready (first bundle built in ${seconds} s): ${previewOrigin}` +
        `  (sandbox: ${sandboxOrigin})\n` +
        `  pages: ${previewOrigin}/?preview=kit · /?preview=forms · /?preview=documents · ` +
        `/?preview=bridgeStates · /?preview=flags · ` +
        `/?feature=featureList&brand=tarven (or brand=ostmark)\n`,
    );
    buildLaterBundles(scripts);
  })
  .catch((error) => {
    console.error(`\nThe preview did not build: ${error.message}\n`);
    stop();
    process.exit(1);
  });
