/*
 * Starts the sandbox with the demo remote configuration and reads it back through the client's
 * endpoint, `/o/sdk`. The first test looks at the values themselves, the second at how they are
 * replaced, deleted and restored. Both share one server, and the reset before each test returns it
 * to the configuration it was started with.
 */
import { sandboxDeployment } from '@tarven/deployments';
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { DEMO_REMOTE_CONFIG } from '../remoteConfig/demoRemoteConfig';

const APP_KEY = sandboxDeployment().services.COUNTLY_APP_KEY;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ remoteConfig: DEMO_REMOTE_CONFIG });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/** What the app's client reads: every key. */
const readAll = async () =>
  (await (
    await fetch(
      `${sandbox.url}/countly/o/sdk?${new URLSearchParams({ app_key: APP_KEY, device_id: 'd-1', method: 'rc' }).toString()}`,
    )
  ).json()) as Record<string, unknown>;

/**
 * Returns the raw response, because the demo endpoint's status is checked; the resulting values
 * are read through `readAll`.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox/countly${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Section = { section_tag: string; items: { enabled: boolean }[] };
/**
 * Looks at the first item of each section: items of `[{ enabled: true }, { enabled: false }]`
 * count as true. A section without items gives undefined and so fails the comparison with true.
 */
const switches = (layout: unknown) =>
  Object.fromEntries((layout as Section[]).map((s) => [s.section_tag, s.items[0]?.enabled]));

describe('the demo remote configuration', () => {
  it('switches on every section of both layouts, billing, the tour and chat in the demo markets', async () => {
    const values = await readAll();
    // Exact equality, so a section added to or removed from the layout fails here as well as one
    // switched off.
    expect(switches(values.rn_tarven_feature_home_layout)).toEqual({
      quickAccess: true,
      biometricsNudge: true,
      upcomingVisits: true,
      billingAndPayment: true,
      quickLinks: true,
      tarvenZazorizHeadlines: true,
    });
    expect(switches(values.rn_tarven_feature_getcare_layout)).toEqual({
      getCareHeader: true,
      scheduleAppointment: true,
      chatWithUs: true,
      messageTeam: true,
    });
    expect(values).toMatchObject({
      billing_enabled: true,
      rn_tarven_first_time_experience: true,
      rn_tarven_chat_markets_enabled: 'dc,atlanta',
      rn_chat_messaging_enabled: 'Legacy',
      feature_market_key_mapping: { dc: '80000', minneapolis: '80001' },
    });
    // The Home notice's link is opened only when it is https.
    const notice = values.lwa_home_screen_text as {
      text: string;
      linkText: string;
      linkUrl: string;
    };
    expect(notice.text).not.toBe('');
    expect(notice.linkText).toBe('Learn more');
    expect(new URL(notice.linkUrl).protocol).toBe('https:');
  });

  it('a test replaces it, a reset brings it back, and the demo endpoint puts it back too', async () => {
    await control('/remote-config', 'POST', { billing_enabled: false });
    expect(await readAll()).toEqual({ billing_enabled: false });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await readAll()).toEqual(DEMO_REMOTE_CONFIG);

    // Deleting leaves an empty configuration and does not fall back to the demo values, which is
    // what makes the effect of the demo endpoint visible afterwards.
    await control('/remote-config', 'DELETE');
    expect(await readAll()).toEqual({});
    const answer = await control('/remote-config/demo', 'POST');
    expect(answer.status).toBe(200);
    expect(await readAll()).toEqual(DEMO_REMOTE_CONFIG);
  });
});
