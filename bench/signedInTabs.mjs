// The preview's time to the signed-in tabs: a cold load of the root address, the landing's
// "Log in", a sign-in with a demo patient of the bench's sandbox, and the tab bar drawn with the
// first tab's content.
const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';
const TIMEOUT_MS = 60_000;

async function signInOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('landing-screen').waitFor({ timeout: TIMEOUT_MS });
    const entry = await page.evaluate(() => performance.now());
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT_MS });
    await page.getByLabel('Email address').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    const pressed = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-bar"]') &&
        document.querySelector('[data-testid="home-screen"]'),
      undefined,
      { timeout: TIMEOUT_MS },
    );
    const tabs = await page.evaluate(() => performance.now());
    return { entry, pressToTabs: tabs - pressed, loadToTabs: tabs - (pressed - entry) };
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold sign-ins. `loadToTabs` leaves out the time from the landing to the press (opening
 * the login screen and typing), so it reads as page load to tabs for a patient who signs in at
 * once.
 */
export async function signedInTabsBench(browser, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await signInOnce(browser, url));
  return results;
}
