/*
 * Gives each test a fresh sandbox, installed as the deployment once its URL is known, and small
 * helpers to post to it and to read the requests it recorded.
 */
import { installPorts } from '@tarven/platform';

import { sandboxDeployment } from '@tarven/deployments';
import { createFakeBuildConfig } from '@tarven/platform/testing';
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';

/** A sandbox of the test's own on a free port, with the deployment settings pointing at it. */
export function withAuthSandbox() {
  // Returned empty while the suite is being declared and filled before each test, so read `box.sb`
  // inside a test; destructuring it earlier gives undefined.
  const box = {} as { sb: RunningSandbox };
  beforeEach(async () => {
    box.sb = await startSandbox();
    installPorts({ buildConfig: createFakeBuildConfig(sandboxDeployment(box.sb.url)) });
  });
  afterEach(async () => {
    await box.sb.close();
  });
  return box;
}

export const requestsTo = (sb: RunningSandbox, path: string) =>
  sb.state.requests.filter((request) => request.path === path);

export async function postJson(sb: RunningSandbox, path: string, body: unknown) {
  const response = await fetch(`${sb.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return response.json() as Promise<unknown>;
}
