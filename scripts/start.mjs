// `npm start`: the sandbox care platform and the browser preview of the app against it.
import { spawn } from 'node:child_process';

import { EXPO_ENV } from './expoEnv.mjs';
import { ensureDependencies } from './setup.mjs';

ensureDependencies();

const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const webPort = process.env.WEB_PORT ?? '8081';
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...EXPO_ENV,
      SANDBOX_ORIGIN: sandboxOrigin,
    },
  }),
];

console.log(`\nPreview: http://localhost:${webPort}  (sandbox: ${sandboxOrigin})\n`);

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
