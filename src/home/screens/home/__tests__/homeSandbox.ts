import { sandboxDeployment } from '@tarven/deployments';
import { installPorts } from '@tarven/platform';
import { createFakeBuildConfig } from '@tarven/platform/testing';
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';

type HomeHarness = typeof import('./renderHome');

/**
 * A sandbox of the file's own that every test's deployment settings point at. The app reads
 * some settings once, when its modules first load, so the harness is loaded only after the
 * sandbox runs: a test file reaches it through `box.home`, never by a static import.
 */
export function withHomeSandbox() {
  const box = {} as { sb: RunningSandbox; home: HomeHarness };
  const install = () =>
    installPorts({ buildConfig: createFakeBuildConfig(sandboxDeployment(box.sb.url)) });
  beforeAll(async () => {
    box.sb = await startSandbox();
    install();
    box.home = await import('./renderHome');
  });
  beforeEach(async () => {
    await fetch(`${box.sb.url}/__sandbox/reset`, { method: 'POST' });
    install();
  });
  afterAll(async () => {
    await box.sb.close();
  });
  return box;
}
