// Type-checks every package on its own settings, in parallel. Each check keeps what it learnt
// (`--incremental`) under node_modules/.cache, so a run re-checks only what changed since.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const cacheDir = join(root, 'node_modules', '.cache', 'tsc');
mkdirSync(cacheDir, { recursive: true });

const projects = ['.', 'mobile-ui/themes', 'mobile-ui', 'mobile-bridge', 'platform', 'sandbox'];
const results = await Promise.all(
  projects.map(
    (project) =>
      new Promise((resolvePromise) => {
        const buildInfo = join(
          cacheDir,
          `${project === '.' ? 'root' : project.replace(/\//g, '-')}.tsbuildinfo`,
        );
        // Node itself on tsc's script: no npx start-up per project.
        const child = spawn(
          process.execPath,
          [tsc, '-p', project, '--noEmit', '--incremental', '--tsBuildInfoFile', buildInfo],
          { cwd: root, stdio: 'pipe' },
        );
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (code) => resolvePromise({ project, code, output }));
      }),
  ),
);
let failed = false;
for (const { project, code, output } of results) {
  console.log(`tsc ${project}: ${code === 0 ? 'ok' : 'FAILED'}`);
  if (code !== 0) {
    failed = true;
    process.stdout.write(output);
  }
}
process.exit(failed ? 1 : 0);
