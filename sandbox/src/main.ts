import { DEFAULT_SANDBOX_ORIGIN } from '@tarven/deployments';
import { startSandbox } from './createSandboxServer';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? new URL(DEFAULT_SANDBOX_ORIGIN).port);
  const sandbox = await startSandbox({ port });
  console.log(`Sandbox care platform on ${sandbox.url} (GraphQL at ${sandbox.url}/graphql)`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
