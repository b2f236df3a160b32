import { DEFAULT_SANDBOX_ORIGIN } from '@tarven/deployments';
import { startSandbox } from './createSandboxServer';
import { DEMO_CHAT_REMOTE_CONFIG } from './chat/chatRecords';
import { DEMO_ATHENA_PRACTICES } from './graphql/modules/session';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? new URL(DEFAULT_SANDBOX_ORIGIN).port);
  // The preview maps the demo markets to their athenahealth practices, so that sign-in through
  // athenahealth works there as on a real deployment, and again after a reset; tests set what
  // they need themselves.
  const remoteConfig =
    process.env.SANDBOX_DEMO_REMOTE_CONFIG === '1'
      ? { feature_market_key_mapping: DEMO_ATHENA_PRACTICES, ...DEMO_CHAT_REMOTE_CONFIG }
      : undefined;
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
