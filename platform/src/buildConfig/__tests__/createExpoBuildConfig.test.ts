/*
 * Checks that page-relative deployment settings come out as absolute addresses, that absolute ones
 * keep their origin, and that missing settings or a missing page throw. The page origin and the
 * baked settings are both passed in as functions, so no case reads a browser or Expo's own config.
 */
import { resolveDeploymentSettings, sandboxDeployment } from '@tarven/deployments';

import { createExpoBuildConfig } from '../createExpoBuildConfig';

const PAGE = 'http://127.0.0.1:43123';
const onPage = resolveDeploymentSettings({ SANDBOX_ORIGIN: '/' });

describe('createExpoBuildConfig', () => {
  // The first row's origin differs from PAGE, so an absolute address wrongly moved onto the page
  // would fail.
  it.each([
    ['an absolute sandbox', sandboxDeployment('http://10.0.2.2:4100'), 'http://10.0.2.2:4100'],
    ['a sandbox on the page origin', onPage, PAGE],
  ])('places every address of %s', (_case, baked, origin) => {
    const { environment, services } = createExpoBuildConfig(
      () => PAGE,
      () => baked,
    ).deployment();
    expect(environment.BRIDGE_BASE_URL).toBe(`${origin}/graphql`);
    expect(environment.USER_POOL_ENDPOINT).toBe(`${origin}/cognito/`);
    expect(environment.AUTHENTICATED_KOR_SCHEDULER).toBe(`${origin}/scheduler/tarven`);
    expect(services.COUNTLY_SERVER_URL).toBe(`${origin}/countly`);
    // A placeholder inside an address is left for its reader.
    expect(services.ATHENA_SIGN_UP_PAGE_URL).toBe(`${origin}/athena-portal/{portal}/`);
    // Settings that are not addresses are untouched.
    expect(environment.ATHENA_BASE_OKTA_URL).toBe('sandbox.athena.test');
    expect(services.SUPPORT_PHONE_NUMBER).toBe('(555) 555-0100');
  });

  it('leaves no address relative once placed on the page', () => {
    const { environment, services } = createExpoBuildConfig(
      () => PAGE,
      () => onPage,
    ).deployment();
    // Goes through every value, so a relative address that the named checks above don't cover
    // fails here too.
    for (const value of [...Object.values(environment), ...Object.values(services)])
      expect(value.startsWith('/')).toBe(false);
  });

  it.each([
    ['no settings', undefined, () => PAGE, 'The build supplied no deployment settings'],
    ['a page-origin build without a page', onPage, undefined, /no page/],
    [
      'care pages on the page origin without a page',
      resolveDeploymentSettings({ SANDBOX_PAGES_ORIGIN: '/' }),
      undefined,
      /no page/,
    ],
  ])('refuses %s', (_case, baked, pageOrigin, message) => {
    // Creating the config does not throw; the error comes from `deployment()`, so that call must
    // stay inside the closure.
    expect(() => createExpoBuildConfig(pageOrigin, () => baked).deployment()).toThrow(message);
  });
});
