// Shared pieces of the browser tests: the browser, the app page and the sandbox's switches.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4100';

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// React's complaint when a phone-only prop reaches a browser element (development bundles).
const UNKNOWN_PROP = /does not recognize the .*prop/s;

// A production bundle does not complain: it writes the prop as an attribute. The page keeps
// every such attribute it is given.
function watchForPhoneOnlyAttributes() {
  const seen = new Set();
  window.__phoneOnlyAttributes = seen;
  const PHONE_ONLY = /^(accessibility[a-z]*|importantforaccessibility)$/i;
  const check = (element) => {
    for (const attribute of element.attributes ?? []) {
      if (PHONE_ONLY.test(attribute.name)) {
        seen.add(`<${element.localName} ${attribute.name}="${attribute.value}">`);
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') check(record.target);
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        check(node);
        node.querySelectorAll('*').forEach(check);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Opens the app on a phone-sized page and collects every page error, console error and warning.
 * Closing its context fails the test when the page handed an element a prop the browser does
 * not know, whatever the test itself checked.
 */
export async function openApp(browser, path = '/') {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(watchForPhoneOnlyAttributes);
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  const consoleWarnings = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  const close = context.close.bind(context);
  context.close = async (...args) => {
    const attributes = await page
      .evaluate(() => [...(window.__phoneOnlyAttributes ?? [])])
      .catch(() => []);
    await close(...args);
    const unknownProps = [
      ...new Set(consoleErrors.filter((text) => UNKNOWN_PROP.test(text))),
      ...attributes.slice(0, 20),
    ];
    if (unknownProps.length > 0) {
      throw new Error(`The page gave elements props they do not know:\n${unknownProps.join('\n')}`);
    }
  };
  await page.goto(new URL(path, APP_URL).toString());
  return { context, page, pageErrors, consoleErrors, consoleWarnings };
}

export async function sandboxControl(path, init = {}) {
  const response = await fetch(new URL(path, SANDBOX_URL), {
    headers: { 'content-type': 'application/json' },
    ...init,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return response.json();
}

/** Asks the sandbox's GraphQL service as a demo patient would, for a test's own fixtures. */
export async function askSandboxAs(patientId, query) {
  const response = await fetch(new URL('/graphql', SANDBOX_URL), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer demo-token-${patientId}`,
      'x-app-key': '00000000-0000-4000-8000-000000000000',
    },
    body: JSON.stringify({ query }),
  });
  return response.json();
}

// Requests that stay open for as long as the page lives: the push stand-in's message stream.
const STANDING_REQUEST = /\/push\/events\//;

/**
 * Follows a page's requests from now on; `quiet()` resolves once none but the standing ones has
 * been open for `quietMs`. Playwright's "networkidle" never comes while a stream stays open.
 */
export function watchNetwork(page) {
  const open = new Set();
  const listeners = new Set();
  const changed = () => listeners.forEach((listener) => listener());
  const settle = (request) => {
    if (open.delete(request)) changed();
  };
  page.on('request', (request) => {
    if (STANDING_REQUEST.test(request.url())) return;
    open.add(request);
    changed();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    // Each request's start or end restarts the count of quiet time from nothing.
    quiet({ quietMs = 500, timeout = 30_000 } = {}) {
      return new Promise((resolve, reject) => {
        let quietTimer;
        const stop = () => {
          clearTimeout(quietTimer);
          clearTimeout(deadline);
          listeners.delete(onChange);
        };
        const onChange = () => {
          clearTimeout(quietTimer);
          if (open.size > 0) return;
          quietTimer = setTimeout(() => {
            stop();
            resolve();
          }, quietMs);
        };
        const deadline = setTimeout(() => {
          stop();
          const urls = [...open].map((request) => request.url()).slice(0, 5);
          reject(new Error(`The network never went quiet; still open: ${urls.join(', ')}`));
        }, timeout);
        listeners.add(onChange);
        onChange();
      });
    },
  };
}

let reads = 0;

/**
 * Waits until a control endpoint's answer, read from the page through the preview's own origin,
 * holds what `wanted` names; answers that part. The predicate itself stays synchronous: a page
 * function that returns a promise is truthy at once to `waitForFunction`, which would then answer
 * the first reply, whether it held the part or not. Each poll starts a read when none is under
 * way and answers what the last one found.
 */
export async function eventually(page, wanted) {
  const handle = await page.waitForFunction(
    (want) => {
      const slot = (window[want.slot] ??= { found: false, reading: false });
      if (slot.found) return slot.found;
      if (!slot.reading) {
        slot.reading = true;
        fetch(want.path)
          .then((response) => response.json())
          .then((answer) => {
            if (want.kind === 'registration')
              slot.found =
                answer.registrations.find((entry) => entry.patientId === want.patientId) ?? false;
            else if (want.kind === 'device')
              slot.found = answer.devices.length === 1 ? answer.devices[0] : false;
            else
              slot.found =
                answer.events.find(
                  (event) =>
                    event.key === want.key && event.segmentation?.[want.field] === want.value,
                ) ?? false;
          })
          .catch(() => undefined)
          .finally(() => {
            slot.reading = false;
          });
      }
      return false;
    },
    { ...wanted, slot: `__controlRead${(reads += 1)}` },
    { polling: 250, timeout: 20_000 },
  );
  return handle.jsonValue();
}
