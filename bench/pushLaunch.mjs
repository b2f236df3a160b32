// The preview's time from a press on "Log in" to the screen a launch notice names, beside the
// time to the tabs: the push stand-in holds a result notice for this device when the page loads
// (the notice that started the app), the tap is parked while nobody is signed in, and the sign-in
// replays it 500 ms after the session is in place.
const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';
const TIMEOUT_MS = 60_000;

async function control(sandboxUrl, path, body) {
  const response = await fetch(new URL(path, sandboxUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

async function deviceToken(page) {
  const handle = await page.waitForFunction(
    () => localStorage.getItem('sandbox-push-token'),
    undefined,
    {
      timeout: TIMEOUT_MS,
    },
  );
  return handle.jsonValue();
}

async function launchOnce(browser, url, sandboxUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('landing-screen').waitFor({ timeout: TIMEOUT_MS });
    const token = await deviceToken(page);
    await control(sandboxUrl, '/__sandbox/push/send', {
      token,
      kind: 'launch',
      preset: 'labResult',
    });
    await page.reload();
    await page.getByTestId('landing-screen').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT_MS });
    await page.getByLabel('Email address').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    const pressed = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-bar"]'), undefined, {
      timeout: TIMEOUT_MS,
    });
    const tabs = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      () => document.querySelector('[data-testid="test-result-detail-screen"]'),
      undefined,
      { timeout: TIMEOUT_MS },
    );
    const result = await page.evaluate(() => performance.now());
    return { pressToTabs: tabs - pressed, pressToNoticeScreen: result - pressed };
  } finally {
    await context.close();
  }
}

/** `runs` launches by a result notice, each signed in afresh. */
export async function pushLaunchBench(browser, url, sandboxUrl, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await launchOnce(browser, url, sandboxUrl));
  return results;
}
