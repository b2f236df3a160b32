import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { checkAccessibility } from './accessibility.mjs';

/** Where the browser tests keep their phone-size pictures of the screens they pass through. */
export const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Waits for a screen of a page opened with `openApp`, checks it with axe and keeps its picture.
 * A screen that never shows fails with what the page logged, which is where the cause usually is.
 */
export async function reachScreen(opened, locator, screenName, { screenshot = true } = {}) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    throw new Error(
      `${error.message}\n${opened.pageErrors.join('\n')}\n${opened.consoleErrors.join('\n')}`,
    );
  }
  await checkAccessibility(opened.page, screenName);
  if (screenshot) await opened.page.screenshot({ path: `${ARTIFACTS}${screenName}.png` });
}
