import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { checkAccessibility } from './accessibility.mjs';

/** Where the browser tests keep their phone-size pictures of the screens they pass through. */
export const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Rejects as soon as the page can no longer draw any screen: it crashed, closed, or threw an
 * error nothing caught. A wait then fails at once with the cause instead of at its timeout.
 */
export function pageEnding(page) {
  let stop = () => {};
  const ended = new Promise((_, reject) => {
    const crashed = () => reject(new Error('The page crashed before the screen showed'));
    const closed = () => reject(new Error('The page closed before the screen showed'));
    const threw = (error) =>
      reject(new Error(`The page threw before the screen showed: ${error.message}`));
    page.on('crash', crashed);
    page.on('close', closed);
    page.on('pageerror', threw);
    stop = () => {
      page.off('crash', crashed);
      page.off('close', closed);
      page.off('pageerror', threw);
    };
  });
  // Nobody need wait on it once the screen showed.
  ended.catch(() => {});
  return { ended, stop: () => stop() };
}

/**
 * Waits for a screen of a page opened with `openApp`, checks it with axe and keeps its picture.
 * A screen that never shows fails with what the page logged, which is where the cause usually is.
 */
export async function reachScreen(opened, locator, screenName, { screenshot = true } = {}) {
  const { page } = opened;
  const ending = pageEnding(page);
  try {
    await Promise.race([
      locator.first().waitFor({ state: 'visible', timeout: 30_000 }),
      ending.ended,
    ]);
  } catch (error) {
    throw new Error(
      `${error.message}\n${opened.pageErrors.join('\n')}\n${opened.consoleErrors.join('\n')}`,
    );
  } finally {
    ending.stop();
  }
  await checkAccessibility(opened.page, screenName);
  if (screenshot) await opened.page.screenshot({ path: `${ARTIFACTS}${screenName}.png` });
}
