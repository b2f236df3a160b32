import { sandboxDeployment } from '@tarven/deployments';
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { DEMO_ATHENA_PRACTICES } from '../graphql/modules/session';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    remoteConfig: { feature_market_key_mapping: DEMO_ATHENA_PRACTICES },
  });
});
afterAll(() => sandbox.close());

/**
 * Address settings that name a service, a file or the sign-in endpoints rather than a web page.
 * Every other address setting is a page the app opens, so a new one is walked without a word here.
 */
const NOT_PAGES = new Set([
  'USER_POOL_ENDPOINT',
  'ATHENA_AUTH_API_BASE_URL',
  'ATHENA_AUTHORIZE_URL',
  'ATHENA_TOKEN_URL',
  'ATHENA_LOGOUT_URL',
  'BRIDGE_BASE_URL',
  'IXA_API_URL',
  'API_BASE_URL',
  'IAM_API_BASE_URL',
  'AWS_LOCATION_BASE_URL',
  'AWS_MAP_STYLE_BASE_URL',
  'CONFIG_IN_APP_MESSAGING_SERVICE_URL',
  'COUNTLY_SERVER_URL',
  'RESULT_REPORT_FONT_WOFF2_URL',
  'RESULT_REPORT_FONT_WOFF_URL',
  'RESULT_REPORT_LOGO_TARVEN_URL',
  'RESULT_REPORT_LOGO_OSTMARK_URL',
  'NEGATIVE_RESULT_GUIDE_URL',
  'LETTERHEAD_IMAGE_URL',
  // The production API's address, which the preview compares its own against.
  'BRIDGE_PRODUCTION_API_URL',
  // Production's portal, named by the practice: the preview pays on the sandbox's stand-in.
  'ATHENA_PORTAL_PRODUCTION_URL_TEMPLATE',
  // A base the app names a practice's portal below.
  'ATHENA_PORTAL_PREVIEW_BASE_URL',
  // The sandbox's own origins, which the app opens plain-http links on.
  'TRUSTED_HTTP_ORIGIN',
  'TRUSTED_HTTP_PAGES_ORIGIN',
]);

/** Pages the app opens below a site setting: the legal pages, the FAQ and the records' pages. */
const BELOW_SETTINGS: [string, string][] = [
  ['ATHENA_PORTAL_PREVIEW_BASE_URL', '80000/'],
  ['BRAND_WEB_URL', '/terms-of-use'],
  ['BRAND_WEB_URL', '/privacy-policy'],
  ['BRAND_WEB_URL', '/faq'],
  ['SCHEDULING_WEB_URL', '/my-appointments'],
  ['HEALTH_RECORDS_WEB_URL', '/compose-message'],
  ['HEALTH_RECORDS_WEB_URL', '/labs'],
  // Home's sick-visit link, and any other page of the booking sites.
  ['AUTHENTICATED_KOR_SCHEDULER', '/booking/reasons?reasonKey=SICK_VISIT'],
  ['AUTHENTICATED_KOR_SCHEDULER', '/appointments/upcoming'],
  ['AUTHENTICATED_QUILLBY_SCHEDULER', '/booking/slots'],
];

/** Every page address of the sandbox deployment, named by its setting. */
function pageAddresses(origin: string): [string, string][] {
  const { environment, services } = sandboxDeployment(origin);
  const settings: Record<string, string> = { ...environment, ...services };
  const pages = Object.entries(settings).filter(
    ([name, value]) => /^https?:\/\//.test(value) && !NOT_PAGES.has(name),
  );
  return [
    ...pages.map(([name, value]): [string, string] => [
      name,
      // The portal's sign-up page names the practice's portal.
      value.replace('{portal}', `${DEMO_ATHENA_PRACTICES.dc}-1`),
    ]),
    ...BELOW_SETTINGS.map(([name, path]): [string, string] => [
      `${name} + ${path}`,
      `${settings[name]}${path}`,
    ]),
  ];
}

describe('the pages the sandbox deployment names', () => {
  it('covers the brand site, its legal pages, the FAQ, scheduling and the password page', () => {
    const names = pageAddresses('http://sandbox.test').map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'BRAND_WEB_URL',
        'BRAND_WEB_URL + /terms-of-use',
        'BRAND_WEB_URL + /privacy-policy',
        'BRAND_WEB_URL + /faq',
        'SCHEDULING_WEB_URL',
        'ATHENA_UPDATE_PASSWORD_LINK',
        'PATIENT_PORTAL_URL',
        'AUTHENTICATED_KOR_SCHEDULER',
        'AUTHENTICATED_KOR_SCHEDULER + /booking/reasons?reasonKey=SICK_VISIT',
        'ATHENA_SIGN_UP_PAGE_URL',
      ]),
    );
  });

  it('every one answers 200 with a page', async () => {
    const answers = await Promise.all(
      pageAddresses(sandbox.url).map(async ([name, url]) => {
        const response = await fetch(url);
        const text = await response.text();
        return {
          name,
          status: response.status,
          type: response.headers.get('content-type'),
          page: /^<!doctype html>/i.test(text.trimStart()),
        };
      }),
    );
    expect(answers).toEqual(
      answers.map(({ name }) => ({
        name,
        status: 200,
        type: expect.stringMatching(/^text\/html\b/),
        page: true,
      })),
    );
  });

  it.each([
    ['a path the sites do not have', '/web/brand/nowhere', 'GET', 404, /^text\/html\b/],
    ['a trailing slash', '/web/brand/faq/', 'GET', 200, /^text\/html\b/],
    ['a post', '/web/brand', 'POST', 405, /^application\/json\b/],
  ])('%s', async (_case, path, method, status, type) => {
    const response = await fetch(`${sandbox.url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
  });
});

describe('a reset', () => {
  const remoteConfig = async () =>
    (
      await fetch(`${sandbox.url}/__sandbox/countly/remote-config`).then(
        (response) => response.json() as Promise<{ values: Record<string, unknown> }>,
      )
    ).values;

  it('returns the remote configuration to the one the sandbox started with', async () => {
    expect(await remoteConfig()).toEqual({ feature_market_key_mapping: DEMO_ATHENA_PRACTICES });
    await fetch(`${sandbox.url}/__sandbox/countly/remote-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ something_else: true }),
    });
    expect(await remoteConfig()).toEqual({ something_else: true });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await remoteConfig()).toEqual({ feature_market_key_mapping: DEMO_ATHENA_PRACTICES });
    // What the app's client reads, too.
    const answer = await fetch(
      `${sandbox.url}/countly/o/sdk?${new URLSearchParams({
        method: 'rc',
        app_key: sandboxDeployment().services.COUNTLY_APP_KEY,
        device_id: 'device-1',
      }).toString()}`,
    );
    expect(await answer.json()).toEqual({ feature_market_key_mapping: DEMO_ATHENA_PRACTICES });
  });

  it('leaves a sandbox started without one empty', async () => {
    const bare = await startSandbox();
    try {
      await fetch(`${bare.url}/__sandbox/reset`, { method: 'POST' });
      const answer = await fetch(`${bare.url}/__sandbox/countly/remote-config`);
      expect(await answer.json()).toEqual({ values: {} });
    } finally {
      await bare.close();
    }
  });
});
