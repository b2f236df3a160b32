/*
 * Sends push notices through the sandbox and checks which screen each one opens: while the app is
 * in front, when the notice brings it back, and when the notice starts it. Most tests sign in,
 * wait until the back end has the patient's registration, and only then send, since send addresses
 * the patient by id. The launch test runs the other way round: it addresses the device by its
 * token and signs in afterwards. Results are read from the screen and from the analytics events
 * the sandbox has recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { eventually, launchBrowser, openApp, sandboxControl } from '../support.mjs';

/**
 * The id and the sign-in details have to belong to the same account: signIn types the email and
 * password, while registeredToken and send go by the id.
 */
const PATIENT = {
  id: 'patient-tarven-1',
  email: 'avery.lindqvist@example.test',
  password: 'Tarven-Demo-2026',
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

const landing = (page) => page.getByText('Manage your healthcare at home and on the go');

// `arrival` is what the sign-in leads to: the tabs, or the screen a parked notice opens over them.
async function signIn(opened, arrival = opened.page.getByTestId('tab-bar')) {
  const { page } = opened;
  await landing(page).waitFor({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address').fill(PATIENT.email);
  await page.getByLabel('Password', { exact: true }).fill(PATIENT.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // No picture is kept here, as the sign-in is only the way to what a test looks at.
  await reach(opened, arrival, 'push-home', { screenshot: false });
}

/** The back end's record of this browser's push token for the patient. */
const registeredToken = (page) =>
  eventually(page, {
    path: '/__sandbox/push/devices',
    kind: 'registration',
    patientId: PATIENT.id,
  });

/**
 * Waits for an event with this key and segment value, unlike countlyEvents, which reads the list
 * once.
 */
const countlyEvent = (page, key, field, value) =>
  eventually(page, { path: '/__sandbox/countly/events', kind: 'event', key, field, value });

/**
 * The body is spread last, so its fields are added to the patient's id and would replace it if
 * they named one.
 */
const send = (body) =>
  sandboxControl('/__sandbox/push/send', {
    method: 'POST',
    body: { patientId: PATIENT.id, ...body },
  });

/**
 * One reading with no waiting, so a caller has to know first that the events it wants have
 * arrived.
 */
async function countlyEvents(key) {
  const { events } = await sandboxControl('/__sandbox/countly/events');
  return events.filter((event) => event.key === key);
}

test('signed in: the device is registered, and a tapped foreground notice opens its thread', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    // The registration lands after the tabs are drawn, as on a busy machine: the wait must wait.
    await sandboxControl('/__sandbox/faults', {
      method: 'POST',
      body: { kind: 'slow', operationName: 'RegisterDevice', delayMs: 2000 },
    });
    // The tabs can be reached while the registration is still held back for 2000 ms, so the next
    // line is what really waits for it.
    await signIn(opened);
    const registration = await registeredToken(page);
    assert.equal(registration.brand, 'TARVEN_ZAZORIZ');
    assert.match(registration.token, /^sandbox-push-/);

    await send({ kind: 'foreground', preset: 'messagingThread' });
    // With the app in front the notice is drawn inside the page and nothing opens until it is
    // tapped.
    const notice = page.getByTestId('push-notice');
    await notice.waitFor();
    await notice.click();
    await reach(opened, page.getByTestId('message-thread-entry').first(), 'push-opened-thread');

    await countlyEvent(page, 'messaging.notificationPressed', 'app_state', 'foreground');
    await countlyEvent(
      page,
      'messaging.notificationDestinationOpened',
      'target_webview',
      'messaging',
    );
  } finally {
    await opened.context.close();
  }
});

test('a notice that brings the app back opens its result, and the same notice again is dropped', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    await registeredToken(page);
    // The messageId is what the repeat below shares with this notice.
    await send({ kind: 'opened', preset: 'labResult', messageId: 'same-notice' });
    // The first notice has to be finished before the repeat is sent; otherwise the count at the
    // end could not tell which of the two opened the result.
    await reach(opened, page.getByTestId('test-result-detail-screen'), 'push-opened-result');

    await send({ kind: 'opened', preset: 'labResult', messageId: 'same-notice' });
    // Another id and another preset, so the marker can't be taken for a repeat and its event can
    // be told from the others. It has to be sent last.
    await send({ kind: 'opened', preset: 'scheduling', messageId: 'marker' });
    // The marker after it is handled, so the repeat before it was seen and dropped.
    await countlyEvent(page, 'messaging.notificationPressed', 'target_webview', 'scheduling');
    const opens = await countlyEvents('messaging.notificationDestinationOpened');
    // None would mean the first opening was never recorded, two that the repeat opened the result
    // again. Filtering by target keeps the marker's own opening out of the count.
    assert.equal(
      opens.filter((event) => event.segmentation?.target_webview === 'test_results').length,
      1,
    );
  } finally {
    await opened.context.close();
  }
});

test('a claims notice that brings the app back opens the bills', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    await registeredToken(page);
    await send({ kind: 'opened', preset: 'bills' });
    // The bills feature opens at its first screen: its landing, or the list where there is none.
    // (Its own browser tests check that screen's accessibility.)
    await page
      .locator('[data-testid="bills-and-payment-screen"], [data-testid="billing-list"]')
      .first()
      .waitFor({ timeout: 30_000 });
  } finally {
    await opened.context.close();
  }
});

test('a scheduling notice naming a foreign page opens the scheduler at its own start page', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    await registeredToken(page);
    await send({ kind: 'opened', preset: 'schedulingForeign' });
    const frame = page.locator('iframe');
    await frame.first().waitFor({ timeout: 30_000 });
    const source = await frame.first().getAttribute('src');
    // A missing or empty src fails as well, so a frame that never got an address doesn't count as
    // a pass.
    assert.ok(source && !source.includes('elsewhere.example'), `framed ${source}`);
  } finally {
    await opened.context.close();
  }
});

test('a notice that started the app while signed out opens its result after the sign-in', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    // The push service knows this device from its first start, before anybody signs in.
    await landing(page).waitFor({ timeout: 30_000 });
    // Asks for the device rather than a registration, because no patient is tied to it yet.
    const token = await eventually(page, { path: '/__sandbox/push/devices', kind: 'device' });
    await sandboxControl('/__sandbox/push/send', {
      method: 'POST',
      body: { token, kind: 'launch', preset: 'labResult' },
    });
    // The reload plays the start of the app from the notice. It stays in the same browser context,
    // so the stored data that belongs to this device is kept.
    await page.reload();
    // The parked notice covers the tabs with the result, so the sign-in is told to wait for that
    // screen instead of the tab bar.
    await signIn(opened, page.getByTestId('test-result-detail-screen'));
    // The screen is already there; this second call differs from the one in signIn by leaving the
    // screenshot option at its default.
    await reach(opened, page.getByTestId('test-result-detail-screen'), 'push-launch-result');
    const presses = await countlyEvents('messaging.notificationPressed');
    // The segment tells a cold start apart from the "foreground" press of the first test.
    assert.ok(presses.some((event) => event.segmentation?.app_state === 'cold_start_firebase'));
  } finally {
    await opened.context.close();
  }
});
