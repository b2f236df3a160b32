/*
 * Checks that the cache warm-up prepares what Jest will really look up. One test asks a separate
 * Node process for the cache path of this test file and expects a file there; the other expects
 * the list of reachable files to include a module named only within a mock factory.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const { reachableFiles, readJestConfig } = require('../jestWarmUp.cjs') as {
  reachableFiles(config: unknown): Promise<string[]>;
  readJestConfig(): Promise<{ config: unknown }>;
};

jest.setTimeout(60_000);

describe("the warm-up of Jest's transform cache", () => {
  it('writes a transform where the runtime looks for it, from a shell that is not Jest', () => {
    // Jest's runtime transformed this very file to run it: its transform is where a worker looks.
    const file = __filename;
    // Neither variable Jest sets for its workers, which the Babel config and cache keys read.
    const { JEST_WORKER_ID: _worker, NODE_ENV: _mode, ...shell } = process.env;
    // The working directory is the repository root, from which `-e` code resolves its relative
    // `require`. `JSON.stringify` turns the file path into a quoted string the script can contain.
    const { stdout, status, stderr } = spawnSync(
      process.execPath,
      [
        '-e',
        `const { readFileSync } = require('node:fs');
         require('./scripts/jestWarmUp.cjs').transformerFor().then(({ transformer, options }) =>
           console.log(transformer._getFileCachePath(${JSON.stringify(file)},
             readFileSync(${JSON.stringify(file)}, 'utf8'), { ...options, instrument: false })));`,
      ],
      { cwd: root, env: shell, encoding: 'utf8' },
    );
    // Checked before the status, so a failing child shows its error text in the report instead of
    // a bare exit code.
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(existsSync(stdout.trim())).toBe(true);
  });

  it('reaches a module the set-up files name only inside a mock factory', async () => {
    const { config } = await readJestConfig();
    const files = (await reachableFiles(config)).map((file) => file.slice(root.length + 1));
    expect(files).toEqual(
      expect.arrayContaining([
        // jest/setupFiles.ts: jest.mock(…, () => jest.requireActual('react-native-reanimated/mock'))
        'node_modules/react-native-reanimated/mock.js',
      ]),
    );
  });
});
