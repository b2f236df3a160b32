import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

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

async function signIn(opened) {
  const { page } = opened;
  await landing(page).waitFor({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address').fill(PATIENT.email);
  await page.getByLabel('Password', { exact: true }).fill(PATIENT.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await reach(opened, page.getByTestId('tab-bar'), 'push-home', { screenshot: false });
}

/** Waits until the back end holds this browser's push token for the patient. */
async function registeredToken() {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const { registrations } = await sandboxControl('/__sandbox/push/devices');
    const mine = registrations.find((registration) => registration.patientId === PATIENT.id);
    if (mine) return mine;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('The sandbox never got the registration');
}

const send = (body) =>
  sandboxControl('/__sandbox/push/send', {
    method: 'POST',
    body: { patientId: PATIENT.id, ...body },
  });

async function countlyEvents(key) {
  const { events } = await sandboxControl('/__sandbox/countly/events');
  return events.filter((event) => event.key === key);
}

async function eventually(read, check, what) {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const value = await read();
    if (check(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Never came: ${what}`);
}

test('signed in: the device is registered, and a tapped foreground notice opens its thread', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    const registration = await registeredToken();
    assert.equal(registration.brand, 'TARVEN_ZAZORIZ');
    assert.match(registration.token, /^sandbox-push-/);

    await send({ kind: 'foreground', preset: 'messagingThread' });
    const notice = page.getByTestId('push-notice');
    await notice.waitFor();
    await notice.click();
    await reach(opened, page.getByTestId('message-thread-entry').first(), 'push-opened-thread');

    await eventually(
      () => countlyEvents('messaging.notificationPressed'),
      (events) => events.some((event) => event.segmentation?.app_state === 'foreground'),
      'the press event',
    );
    await eventually(
      () => countlyEvents('messaging.notificationDestinationOpened'),
      (events) => events.some((event) => event.segmentation?.target_webview === 'messaging'),
      'the opening event',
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
    await registeredToken();
    await send({ kind: 'opened', preset: 'labResult', messageId: 'same-notice' });
    await reach(opened, page.getByTestId('test-result-detail-screen'), 'push-opened-result');

    await send({ kind: 'opened', preset: 'labResult', messageId: 'same-notice' });
    await send({ kind: 'opened', preset: 'scheduling', messageId: 'marker' });
    // The marker after it is handled, so the repeat before it was seen and dropped.
    await eventually(
      () => countlyEvents('messaging.notificationPressed'),
      (events) => events.some((event) => event.segmentation?.target_webview === 'scheduling'),
      'the marker press',
    );
    const opens = await countlyEvents('messaging.notificationDestinationOpened');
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
    await registeredToken();
    await send({ kind: 'opened', preset: 'bills' });
    await reach(opened, page.getByTestId('billing-list'), 'push-opened-bills');
  } finally {
    await opened.context.close();
  }
});

test('a scheduling notice naming a foreign page opens the scheduler at its own start page', async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    await registeredToken();
    await send({ kind: 'opened', preset: 'schedulingForeign' });
    const frame = page.locator('iframe');
    await frame.first().waitFor({ timeout: 30_000 });
    const source = await frame.first().getAttribute('src');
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
    const { devices } = await eventually(
      () => sandboxControl('/__sandbox/push/devices'),
      (answer) => answer.devices.length === 1,
      'the device token',
    );
    await sandboxControl('/__sandbox/push/send', {
      method: 'POST',
      body: { token: devices[0], kind: 'launch', preset: 'labResult' },
    });
    await page.reload();
    await signIn(opened);
    await reach(opened, page.getByTestId('test-result-detail-screen'), 'push-launch-result');
    const presses = await countlyEvents('messaging.notificationPressed');
    assert.ok(presses.some((event) => event.segmentation?.app_state === 'cold_start_firebase'));
  } finally {
    await opened.context.close();
  }
});
