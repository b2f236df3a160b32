// The script Home runs while the patient does nothing, beside the login screen's: a share of the
// processor a phone would spend warming up for nothing. Each brand signs in with the preview's
// demo remote configuration (Home's sections and the tour on).
import { watchNetwork } from '../e2e/support.mjs';
import { scriptWhileIdle } from '../e2e/idleScript.mjs';

/**
 * The keys double as the `brand` query parameter and the row labels, so each demo account is used
 * only with its own brand.
 */
const BRANDS = {
  tarven: { email: 'avery.lindqvist@example.test', password: 'Tarven-Demo-2026' },
  ostmark: { email: 'marisol.haugen@example.test', password: 'Ostmark-Demo-2026' },
};
const IDLE_MS = 5_000;
const TIMEOUT_MS = 60_000;

/**
 * Sorts a copy, as the callers' arrays keep their order; an even count averages the middle two,
 * and an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Takes seconds and answers their part of the idle window: 0.25 s in 5 s is "5.0 %".
 */
const share = (seconds) => `${((seconds * 1000 * 100) / IDLE_MS).toFixed(1)} %`;

/**
 * Both measurements come from one page, login screen first, so the two figures share the same
 * machine conditions. Each starts only after the network has been quiet for a second, which keeps
 * late loading out of the idle window.
 */
async function idleOnce(browser, url, { email, password }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const network = watchNetwork(page);
  try {
    await page.goto(url);
    await page.getByTestId('landing-login').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT_MS });
    await network.quiet({ quietMs: 1_000, timeout: TIMEOUT_MS });
    const login = await scriptWhileIdle(context, page, IDLE_MS);

    await page.getByLabel('Email address').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('notification-permission-sheet-not-now').click({ timeout: TIMEOUT_MS });
    await page
      .getByTestId('guided-tour-welcome-sheet')
      .getByRole('button', { name: 'Skip' })
      .click({ timeout: TIMEOUT_MS });
    // The tour has to be gone before Home is timed, or its own script would count as Home's; hence
    // the wait for the tooltip to detach, not just the press.
    const tooltip = page.getByTestId('tour-tooltip');
    await tooltip.getByRole('button', { name: 'Got it' }).click({ timeout: TIMEOUT_MS });
    await tooltip.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await network.quiet({ quietMs: 1_000, timeout: TIMEOUT_MS });
    const home = await scriptWhileIdle(context, page, IDLE_MS);
    return { login, home };
  } finally {
    await context.close();
  }
}

/**
 * A POST to `/demo` turns the demo configuration on, a DELETE on the bare path takes it off.
 */
const remoteConfig = (sandboxUrl, path, method) =>
  fetch(`${sandboxUrl}/__sandbox/countly/remote-config${path}`, { method });

/** `runs` sign-ins a brand, each in a fresh context; answers the figures as a table. */
export async function idleHomeBench(browser, url, sandboxUrl, runs) {
  // Switched on before the first page opens, since the app reads its remote configuration while it
  // starts.
  await remoteConfig(sandboxUrl, '/demo', 'POST');
  const rows = [];
  try {
    for (const [brand, patient] of Object.entries(BRANDS)) {
      const target = new URL(url);
      target.searchParams.set('brand', brand);
      const results = [];
      // One sign-in at a time: parallel pages would compete for the processor being measured.
      for (let i = 0; i < runs; i += 1) results.push(await idleOnce(browser, target.href, patient));
      const login = median(results.map((r) => r.login));
      const home = median(results.map((r) => r.home));
      rows.push(
        `| ${brand.padEnd(7)} | ${`${login.toFixed(2)} s (${share(login)})`.padEnd(20)} | ${`${home.toFixed(2)} s (${share(home)})`.padEnd(20)} |`,
      );
    }
  } finally {
    // Runs even when a sign-in throws, because the benches that follow use the same sandbox.
    await remoteConfig(sandboxUrl, '', 'DELETE');
  }
  return [
    `\nScript run in ${IDLE_MS / 1000} s left idle, and its share of the time (DevTools' ScriptDuration; median of ${runs} a brand)\n`,
    '| brand   | login screen         | Home after sign-in   |',
    '|---------|----------------------|----------------------|',
    ...rows,
  ].join('\n');
}
