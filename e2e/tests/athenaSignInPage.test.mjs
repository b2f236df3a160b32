/*
 * Puts the sandbox's sign-in page in a frame on the app page, tries a wrong password and then the
 * right one, and reads the redirect that the frame posts to its parent. The authorization request
 * carries a PKCE challenge and a fixed state, and the test ends once the state and a code have
 * come back; it does not exchange the code for tokens.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { SANDBOX_URL, launchBrowser, openApp } from '../support.mjs';

const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));
mkdirSync(ARTIFACTS, { recursive: true });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows.
 */
const verifier = randomBytes(32).toString('base64url');

/**
 * Only the verifier's SHA-256 hash goes into the address, as S256 requires. Setting the values
 * through searchParams escapes the spaces in the scope and the slashes in the redirect address.
 */
function authorizeUrl(state) {
  const url = new URL('/oauth2/v1/authorize', SANDBOX_URL);
  const params = {
    aud: 'https://api.sandbox.athena.test/fhir/r4/80000',
    client_id: 'sandboxAthenaClient1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    redirect_uri: 'tarvenmd://oauthredirect',
    response_type: 'code',
    scope: 'openid fhirUser offline_access launch/patient',
    state,
  };
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

test('the athenahealth sign-in page refuses a wrong password and hands the redirect to the app page framing it', async () => {
  const { page, context } = await openApp(browser);
  try {
    // The app page frames the sign-in page the way the browser preview's web view does.
    await page.evaluate((src) => {
      // Kept on window because later evaluate calls can reach only what lives in the page.
      window.appUrls = [];
      // Listening starts before the frame exists, so no message from it can be missed.
      window.addEventListener('message', (event) => window.appUrls.push(event.data));
      const frame = document.createElement('iframe');
      frame.src = src;
      // axe reports a frame without a title, which would fail the check below.
      frame.title = 'athenahealth patient portal sign-in';
      // Covers the whole viewport, so the pictures show the sign-in page and not the app behind
      // it.
      frame.style.cssText =
        'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
      document.body.appendChild(frame);
    }, authorizeUrl('e2e-state-0123456789'));
    const portal = page.frameLocator('iframe');
    await portal.getByRole('heading', { name: 'Sign in to your patient portal' }).waitFor();
    await checkAccessibility(page, 'athena sign-in page');
    await page.screenshot({ path: `${ARTIFACTS}athena-sign-in.png` });

    await portal.getByLabel('E-mail').fill('avery.lindqvist@example.test');
    await portal.getByLabel('Password').fill('wrong-password');
    await portal.getByRole('button', { name: 'Sign in' }).click();
    await portal.getByRole('alert').filter({ hasText: 'Incorrect e-mail or password.' }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}athena-sign-in-refused.png` });

    // Both fields are filled again, so the step does not depend on what the form kept after the
    // refusal.
    await portal.getByLabel('E-mail').fill('avery.lindqvist@example.test');
    await portal.getByLabel('Password').fill('Tarven-Demo-2026');
    await portal.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForFunction(() => window.appUrls.length > 0);
    // Takes the first message received, so anything posted during the refused attempt would turn
    // up here and fail the checks.
    const [message] = await page.evaluate(() => window.appUrls);
    assert.equal(message.type, 'app-url');
    const redirect = new URL(message.url);
    // A custom scheme has no usable origin, so the address is put together from "tarvenmd:" and
    // "oauthredirect".
    assert.equal(`${redirect.protocol}//${redirect.host}`, 'tarvenmd://oauthredirect');
    assert.equal(redirect.searchParams.get('state'), 'e2e-state-0123456789');
    // A missing code becomes an empty text, which the pattern refuses.
    assert.match(redirect.searchParams.get('code') ?? '', /^[A-Za-z0-9_-]{43}$/);
  } finally {
    await context.close();
  }
});
