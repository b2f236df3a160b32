/*
 * Runs the generated hand-off and clamp as script text in a real browser, so that quoting, origin
 * checks, session storage and message timing are the browser's own. A test opens the sandbox's
 * booking page, adds the script as a tag, then compares what the page stored, received or
 * measured. One browser serves the whole suite, while each test opens and closes its own page. The
 * device port is installed before each test because the scale in the hand-off is read from it when
 * the script is built.
 */
import { existsSync } from 'node:fs';

import { installPorts } from '@tarven/platform';
import { createFakeDeviceInfo } from '@tarven/platform/testing';
import { chromium, type Browser, type Page } from 'playwright-core';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { buildKorAuthJsEvents } from '../hooks/useKorAuthWebviewEvents';
import { TEXTAREA_CLAMP_SCRIPT } from '../rules/textareaClamp';

// The scripts run in headless Chromium on the sandbox's stand-in booking page, as the phone's
// web view runs them after a load.
const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (path): path is string => Boolean(path && existsSync(path)),
);

const box = withSandbox();
let browser: Browser;
beforeAll(async () => {
  if (!CHROMIUM) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
}, 30_000);
// The launch may have failed before `browser` was set, hence the optional call.
afterAll(() => browser?.close());
beforeEach(() => {
  installPorts({ deviceInfo: createFakeDeviceInfo({ osName: 'android', fontScale: 1.3 }) });
});

/**
 * Quotes, backslashes and line breaks, U+2028 among them, could end or alter a script string if
 * written unescaped; the page must read them back unchanged.
 */
const SESSION = {
  authToken: 'demo-token-patient-tarven-1',
  accessToken: 'access\\token "quoted"',
  refreshToken: null,
  lastAuthUser: "O'Brien\\back\nslash\r\u2028",
};

interface Received {
  event: string;
  body: Record<string, unknown>;
  sender: string;
  origin?: string;
  timeStamp: number;
}

/**
 * Swapping the host for localhost reaches the same server under a different origin.
 */
async function openScheduler(host = '127.0.0.1', height = 844): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height } });
  await page.goto(`${box.sb.url.replace('127.0.0.1', host)}/scheduler/tarven`);
  return page;
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    korCognito: sessionStorage.getItem('korCognito'),
    nativeAppVersion: sessionStorage.getItem('nativeAppVersion'),
  }));
const received = (page: Page) =>
  page.evaluate(() => (window as unknown as { receivedMessages: Received[] }).receivedMessages);

describe('the hand-off on the stand-in booking page', () => {
  it('stores the session and version exactly, then posts scale, sign-in and init', async () => {
    const setting = `${box.sb.url}/scheduler/tarven`;
    const page = await openScheduler();
    await page.addScriptTag({
      content: buildKorAuthJsEvents(SESSION, "2.0'1\\b", setting, 'Android'),
    });
    // postMessage delivers after the script has finished, so the test waits for all three messages
    // instead of reading at once.
    await page.waitForFunction(
      () => (window as unknown as { receivedMessages: unknown[] }).receivedMessages.length >= 3,
    );
    expect(await stored(page)).toEqual({
      korCognito: JSON.stringify({
        idToken: SESSION.authToken,
        accessToken: SESSION.accessToken,
        refreshToken: '',
        lastAuthUser: SESSION.lastAuthUser,
      }),
      nativeAppVersion: "2.0'1\\b",
    });
    const messages = await received(page);
    expect(messages.map(({ event }) => event)).toEqual([
      'nativeScaleFactor',
      'autoSignIn',
      'onInit',
    ]);
    expect(messages.map(({ body }) => body)).toEqual([{ scale: 1.3 }, {}, { version: "2.0'1\\b" }]);
    for (const message of messages) {
      expect(message).toMatchObject({ sender: 'Android', origin: setting });
      expect(Object.keys(message)).toEqual(['event', 'body', 'sender', 'timeStamp', 'origin']);
    }
    await page.getByText('Signed in as Avery Lindqvist').waitFor();
    await page.close();
  }, 30_000);

  it.each([
    ['no session token', { ...SESSION, authToken: '' }, '127.0.0.1'],
    ['a page that moved to another origin after the load', SESSION, 'localhost'],
  ])(
    'gives nothing to %s',
    async (_, session, host) => {
      const page = await openScheduler(host);
      const script = buildKorAuthJsEvents(
        session,
        '2.0',
        `${box.sb.url}/scheduler/tarven`,
        'Android',
      );
      if (script) await page.addScriptTag({ content: script });
      // A message the page can see only after every earlier script has run.
      await page.evaluate(() => window.postMessage({ event: 'probe' }, window.origin));
      await page.waitForFunction(() =>
        (window as unknown as { receivedMessages: { event: string }[] }).receivedMessages.some(
          ({ event }) => event === 'probe',
        ),
      );
      expect(await stored(page)).toEqual({ korCognito: null, nativeAppVersion: null });
      // Messages arrive in posting order, so anything the hand-off had posted would be listed
      // before the probe.
      expect((await received(page)).map(({ event }) => event)).toEqual(['probe']);
      expect(await page.locator('#signed-in').textContent()).toBe('Not signed in');
      await page.close();
    },
    30_000,
  );

  it('keeps text areas between 80 and 280 pixels, following the window', async () => {
    const height = (page: Page) =>
      page.evaluate(() => document.getElementById('reason')!.getBoundingClientRect().height);
    const page = await openScheduler('127.0.0.1', 600);
    await page.addScriptTag({ content: TEXTAREA_CLAMP_SCRIPT });
    // 600 - 400 = 200. At 400 the result 0 is raised to 80, and at 900 the result 500 is cut to
    // 280; those two are waited for because the resize handler runs in the page's own time.
    expect(await height(page)).toBe(200);
    await page.setViewportSize({ width: 390, height: 400 });
    await page.waitForFunction(
      () => document.getElementById('reason')!.getBoundingClientRect().height === 80,
    );
    await page.setViewportSize({ width: 390, height: 900 });
    await page.waitForFunction(
      () => document.getElementById('reason')!.getBoundingClientRect().height === 280,
    );
    await page.close();
  }, 30_000);
});
