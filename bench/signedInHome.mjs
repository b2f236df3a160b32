// Home after a sign-in in the preview: from the press on "Log in" to the tab bar drawn, and to
// the Home tab drawn with both widgets' content, an upcoming visit's card and the billing
// reminder's total. The preview cannot start from a restored session: its secure storage lives
// in the page's memory, so a reload signs the patient out.
const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';
const TIMEOUT_MS = 60_000;

// Runs in the page before any of its scripts.
function watchHome() {
  const marks = (window.__home = {});
  document.addEventListener(
    'click',
    (event) => {
      if (event.target?.closest?.('[data-testid="login-submit"]'))
        marks.pressed = performance.now();
    },
    { capture: true },
  );
  new MutationObserver((_records, observer) => {
    const now = performance.now();
    if (marks.tabs === undefined && document.querySelector('[data-testid="tab-bar"]'))
      marks.tabs = now;
    const home = document.querySelector('[data-testid="home-screen"]');
    const visit = home?.querySelector(
      '[data-testid^="upcoming-visit-card-"]:not([data-testid^="upcoming-visit-card-error-"]):not([data-testid="upcoming-visit-card-loading"])',
    );
    const reminder = home?.querySelector('[data-testid="billing-reminder-total"]');
    if (marks.tabs !== undefined && visit && reminder) {
      marks.home = now;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function signInOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(watchHome);
    await page.goto(url);
    await page.getByTestId('landing-login').click({ timeout: TIMEOUT_MS });
    await page.getByLabel('Email address').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__home.home !== undefined, undefined, {
      timeout: TIMEOUT_MS,
    });
    const { pressed, tabs, home } = await page.evaluate(() => window.__home);
    return { pressToTabs: tabs - pressed, pressToHome: home - pressed };
  } finally {
    await context.close();
  }
}

const remoteConfig = (sandboxUrl, path, method) =>
  fetch(`${sandboxUrl}/__sandbox/countly/remote-config${path}`, { method });

/**
 * `runs` sign-ins, each in a fresh context, under the preview's demo remote configuration
 * (Home's layout with both widgets); the bench's own empty one after.
 */
export async function signedInHomeBench(browser, url, sandboxUrl, runs) {
  await remoteConfig(sandboxUrl, '/demo', 'POST');
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await signInOnce(browser, url));
    return results;
  } finally {
    await remoteConfig(sandboxUrl, '', 'DELETE');
  }
}
