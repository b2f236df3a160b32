/*
 * Checks which addresses openHttpsUrl hands to the system opener and that a refused or failed one
 * is not written to the log. The first table runs on the default fake ports, the second installs a
 * deployment for each case, since the trusted http origins come from its settings. Each case
 * replaces console.warn with a spy to count the warnings and restores it at the end.
 */
import {
  resolveDeploymentSettings,
  sandboxDeployment,
  type DeploymentSettings,
} from '@tarven/deployments';
import { createFakeBuildConfig, getFakePorts, installPorts } from '@tarven/platform/testing';

import { openHttpsUrl } from '../openHttpsUrl';

describe('openHttpsUrl', () => {
  it.each([
    ['https://news.example/story?id=1', true],
    ['HTTPS://news.example/a', true],
    ['  https://news.example/padded  ', true],
    ['http://news.example/plain', false],
    ['javascript:alert(1)', false],
    ['tel:5551234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//news.example/no-scheme', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is opened: %p', async (url, opened) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openHttpsUrl(url)).resolves.toBe(opened);
    const { urlOpener } = getFakePorts();
    // The opener receives the trimmed address, so the padded case is recorded without its spaces.
    expect(urlOpener.opened).toEqual(opened ? [String(url).trim()] : []);
    if (!opened) {
      expect(warn).toHaveBeenCalledTimes(1);
      // The refused address never reaches the log.
      if (typeof url === 'string' && url)
        expect(JSON.stringify(warn.mock.calls)).not.toContain(url);
    }
    warn.mockRestore();
  });

  const pilot = sandboxDeployment('https://pilot.example.test');
  // The settings are flattened into one environment-like record, so that a case can add trusted
  // http origins to a real deployment and see them refused.
  const pilotEnv = { ...pilot.environment, ...pilot.services, DEPLOYMENT: 'pilot' };

  // The sandbox's stand-in sites are plain http: its own origins open, and only those.
  it.each<[string, string, boolean, () => DeploymentSettings]>([
    ['the sandbox', 'http://127.0.0.1:4100/web/brand', true, () => sandboxDeployment()],
    [
      'the sandbox with its care pages on the preview',
      'http://localhost:8081/pages/news/tarven/flu',
      true,
      () => sandboxDeployment('http://127.0.0.1:4100', 'http://localhost:8081'),
    ],
    ['the sandbox', 'http://127.0.0.1:4101/web/brand', false, () => sandboxDeployment()],
    ['the sandbox', 'http://news.example/plain', false, () => sandboxDeployment()],
    [
      'a real deployment whose build names the sandbox',
      'http://127.0.0.1:4100/web/brand',
      false,
      () =>
        resolveDeploymentSettings({
          ...pilotEnv,
          TRUSTED_HTTP_ORIGIN: 'http://127.0.0.1:4100/',
          TRUSTED_HTTP_PAGES_ORIGIN: 'http://127.0.0.1:4100/',
        }),
    ],
    [
      'a real deployment',
      'https://pilot.example.test/web',
      true,
      () => resolveDeploymentSettings(pilotEnv),
    ],
  ])('in %s, %s is opened: %p', async (_case, url, opened, deployment) => {
    installPorts({ buildConfig: createFakeBuildConfig(deployment()) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openHttpsUrl(url)).resolves.toBe(opened);
    expect(getFakePorts().urlOpener.opened).toEqual(opened ? [url] : []);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
    warn.mockRestore();
  });

  it('answers false and logs no address when the opener fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next opener call fails; the address itself is a valid https one, so the single
    // warning comes from the catch and not from the refusal.
    getFakePorts().urlOpener.faults.failNext(new Error('no browser'));
    await expect(openHttpsUrl('https://news.example/secret-path')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-path');
    warn.mockRestore();
  });
});
