// The axe-core check every browser test runs once it has reached a screen.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

// WCAG 2.1 levels A and AA (with the 2.0 rules they build on) and axe's best practices.
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// A screen may still be fading in when it is reached; failures are checked again until they
// clear or this much time has passed.
const SETTLE_MS = 3_000;
const RETRY_MS = 250;

function describe(violation) {
  const targets = violation.nodes
    .map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 160)}`)
    .join('\n');
  return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.nodes.length})\n${targets}`;
}

async function runAxe(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  return page.evaluate(
    (tags) =>
      window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    RULE_TAGS,
  );
}

/**
 * Runs axe-core on what the page shows now. Throws, naming each rule, its impact and the
 * elements, when a critical or serious violation remains; lists moderate and minor ones.
 * Answers the violations found.
 */
export async function checkAccessibility(page, screenName) {
  const deadline = Date.now() + SETTLE_MS;
  let violations;
  let failing;
  for (;;) {
    ({ violations } = await runAxe(page));
    failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact));
    if (failing.length === 0 || Date.now() >= deadline) break;
    await new Promise((resolvePromise) => setTimeout(resolvePromise, RETRY_MS));
  }
  const minor = violations.filter((violation) => !FAILING_IMPACTS.has(violation.impact));
  if (minor.length > 0) {
    console.log(`accessibility of ${screenName}, not failing:\n${minor.map(describe).join('\n')}`);
  }
  if (failing.length > 0) {
    throw new Error(
      `accessibility of ${screenName}: ${failing.length} critical or serious violation(s)\n` +
        failing.map(describe).join('\n'),
    );
  }
  return violations;
}
