// Set-up that `npm start` and `npm test` do for themselves on a fresh clone: the npm packages of
// the lock file and, for the browser tests, a Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { installedTreeDiffers } from './installedTree.cjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/**
 * Runs `npm ci` when node_modules does not hold the lock file's tree: never installed, or
 * installed from another lock file. An install made by hand counts as much as one made here.
 */
export function ensureDependencies(dir = root) {
  const reason = installedTreeDiffers(dir);
  if (!reason) return;
  console.log(`Installing npm packages (npm ci: ${reason})…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed');
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Finds Chromium, installing Debian's package when running as root on a machine without it. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    throw new Error(
      'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('Installing Chromium (apt-get install chromium)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
}
