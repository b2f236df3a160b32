import { DEFAULT_SANDBOX_ORIGIN } from '@tarven/deployments';
import { startSandbox } from './createSandboxServer';
import { DEMO_REMOTE_CONFIG } from './remoteConfig/demoRemoteConfig';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? new URL(DEFAULT_SANDBOX_ORIGIN).port);
  // The preview starts with the demo configuration (the athenahealth practices of the demo
  // markets, both layouts all on, chat, billing and the tour), also after a reset; tests set
  // what they need themselves.
  const remoteConfig =
    process.env.SANDBOX_DEMO_REMOTE_CONFIG === '1' ? DEMO_REMOTE_CONFIG : undefined;
  const sandbox = await startSandbox({
    port,
    pagesOrigin: process.env.SANDBOX_PAGES_ORIGIN,
    remoteConfig,
  });
  console.log(`Sandbox care platform listening on port ${new URL(sandbox.url).port}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
