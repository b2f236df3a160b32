// Type-checks every package in build mode: each package is a project of its own that writes its
// declarations under node_modules/.cache/tsc, and a package that imports another reads those
// declarations instead of checking the other's sources again. What a run learnt stays there too,
// so the next one re-checks only what changed since, and skips a package whose declarations
// its changes left alone. The project graph is in the `references` of each tsconfig.json.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

// Node itself on tsc's script: no npx start-up. `--pretty false` keeps one line per error.
const { status, stdout, stderr } = spawnSync(
  process.execPath,
  [tsc, '--build', '--pretty', 'false', ...process.argv.slice(2)],
  { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
process.stdout.write(stdout);
process.stderr.write(stderr);
console.log(`tsc --build: ${status === 0 ? 'ok' : 'FAILED'}`);
process.exit(status ?? 1);
