// Type-checks every package on its own settings, in parallel.
import { spawn } from 'node:child_process';

const projects = ['.', 'mobile-ui/themes', 'mobile-ui', 'mobile-bridge', 'platform', 'sandbox'];
const results = await Promise.all(
  projects.map(
    (project) =>
      new Promise((resolve) => {
        const child = spawn('npx', ['tsc', '-p', project, '--noEmit'], { stdio: 'pipe' });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (code) => resolve({ project, code, output }));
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
