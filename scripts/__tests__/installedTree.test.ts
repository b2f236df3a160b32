/*
 * Checks the comparison between a lock file and the record npm leaves in
 * `node_modules/.package-lock.json`. Each case writes one or both files into a new temporary
 * directory with `layOut`, then expects null for a matching tree or a reason that fits a pattern.
 * Most cases start from `LOCK` and the record derived from it, and alter one package on one side.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { installedTreeDiffers } = require('../installedTree.cjs') as {
  installedTreeDiffers(dir: string): string | null;
};

type Packages = Record<string, Record<string, unknown>>;

/**
 * The entries cover the kinds the comparison has to tell apart: the root, a workspace folder and
 * its link, a normal package, a dev package and an optional one for a single platform.
 */
const LOCK: Packages = {
  '': { name: 'app', version: '1.0.0', workspaces: ['kit'] },
  kit: { name: '@app/kit', version: '0.1.0', dependencies: { left: '^1.0.0' } },
  'node_modules/@app/kit': { resolved: 'kit', link: true },
  'node_modules/left': {
    version: '1.2.0',
    resolved: 'https://registry.npmjs.org/left/-/left-1.2.0.tgz',
    integrity: 'sha512-left',
    license: 'MIT',
  },
  'node_modules/right': {
    version: '2.0.0',
    resolved: 'https://registry.npmjs.org/right/-/right-2.0.0.tgz',
    integrity: 'sha512-right',
    dev: true,
    engines: { node: '>=18' },
  },
  // A binary of another platform, which npm skips.
  'node_modules/@esbuild/darwin-arm64': {
    version: '0.25.0',
    resolved: 'https://registry.npmjs.org/@esbuild/darwin-arm64/-/darwin-arm64-0.25.0.tgz',
    integrity: 'sha512-darwin',
    optional: true,
    os: ['darwin'],
  },
};

/** What npm records after installing LOCK on this machine. */
const installedFrom = (lock: Packages): Packages => {
  // The root entry and the skipped binary are dropped, and so are `license` and `engines` from the
  // others. The first table case expects null, so none of these absences may count as a
  // difference.
  const { '': _root, 'node_modules/@esbuild/darwin-arm64': _skipped, ...rest } = lock;
  return Object.fromEntries(
    Object.entries(rest).map(([path, { license: _license, engines: _engines, ...entry }]) => [
      path,
      entry,
    ]),
  );
};

/**
 * Returns a new object and leaves `packages` untouched, which matters because the cases share
 * `LOCK`. A field set to undefined disappears when `layOut` writes the JSON, and this is how the
 * link case removes `link`.
 */
const change = (packages: Packages, path: string, fields: Record<string, unknown>) => ({
  ...packages,
  [path]: { ...packages[path], ...fields },
});
const without = (packages: Packages, path: string) =>
  Object.fromEntries(Object.entries(packages).filter(([key]) => key !== path));

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'installed-tree-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands, which allows broken JSON, while an object is wrapped as the
 * `packages` of a lock file. With `installed` undefined no `node_modules` directory is made at
 * all.
 */
function layOut(lock: Packages | string, installed?: Packages | string) {
  const text = (value: Packages | string) =>
    typeof value === 'string'
      ? value
      : JSON.stringify({ name: 'app', lockfileVersion: 3, packages: value });
  writeFileSync(join(dir, 'package-lock.json'), text(lock));
  if (installed === undefined) return;
  mkdirSync(join(dir, 'node_modules'));
  writeFileSync(join(dir, 'node_modules', '.package-lock.json'), text(installed));
}

describe('whether node_modules holds the lock file tree', () => {
  // The columns are the case name, the lock file, npm's record and the expected reason. An
  // unreadable record gives the same reason as no install, while an unreadable lock file gives a
  // reason that names that file.
  it.each<[string, Packages | string, Packages | string | undefined, RegExp | null]>([
    ['installed from this lock file', LOCK, installedFrom(LOCK), null],
    ['never installed', LOCK, undefined, /nothing was installed/],
    ["npm's record cannot be read", LOCK, '{ "packages": ', /nothing was installed/],
    [
      'a version moved in the lock file',
      change(LOCK, 'node_modules/left', {
        version: '1.3.0',
        resolved: 'https://registry.npmjs.org/left/-/left-1.3.0.tgz',
      }),
      installedFrom(LOCK),
      /node_modules\/left differs in its version/,
    ],
    [
      'another checksum for the same version',
      change(LOCK, 'node_modules/right', { integrity: 'sha512-other' }),
      installedFrom(LOCK),
      /node_modules\/right differs in its integrity/,
    ],
    [
      'a package added to the lock file',
      { ...LOCK, 'node_modules/new': { version: '1.0.0', resolved: 'x', integrity: 'y' } },
      installedFrom(LOCK),
      /node_modules\/new is not installed/,
    ],
    [
      'a package taken out of the lock file',
      without(LOCK, 'node_modules/right'),
      installedFrom(LOCK),
      /node_modules\/right is installed but not in the lock file/,
    ],
    [
      'a dev package left out of the install',
      LOCK,
      without(installedFrom(LOCK), 'node_modules/right'),
      /node_modules\/right is not installed/,
    ],
    [
      'a workspace link turned into a copy',
      LOCK,
      change(installedFrom(LOCK), 'node_modules/@app/kit', { link: undefined, version: '0.1.0' }),
      /node_modules\/@app\/kit differs/,
    ],
    ['a lock file that cannot be read', '{', installedFrom(LOCK), /package-lock\.json/],
  ])('%s', (_case, lock, installed, reason) => {
    layOut(lock, installed);
    // The answer is a sentence for people, so the patterns check just the package path and the
    // kind of difference.
    const answer = installedTreeDiffers(dir);
    if (reason === null) expect(answer).toBeNull();
    else expect(answer).toMatch(reason);
  });
});
