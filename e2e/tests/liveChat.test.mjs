import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

const PASSWORD = 'Tarven-Demo-2026';
const IN_MARKET = 'avery.lindqvist@example.test';
const OUTSIDE = 'marisol.haugen@example.test';
const NEXT_PATIENT = 'rin.nakamura@example.test';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  await sandboxControl('/__sandbox/chat', { method: 'DELETE' });
});

// The tabs' chat entries: Home's quick link and Get Care's live chat row, switched on.
const CHAT_ENTRIES = {
  rn_tarven_feature_home_layout: [
    { section_tag: 'quickLinks', items: [{ feature_tag: 'quickLinks', enabled: true }] },
  ],
  rn_tarven_feature_getcare_layout: [
    { section_tag: 'chatWithUs', items: [{ feature_tag: 'chat', enabled: true }] },
  ],
};
/**
 * Both chat entries go along with every post, so a test names only the flags it is about. A test's
 * own values come last and would win over an entry of the same name.
 */
const setRemoteConfig = (values) =>
  sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { ...CHAT_ENTRIES, ...values },
  });
const chatStandIn = () => sandboxControl('/__sandbox/chat');

async function signIn(opened, email, password = PASSWORD) {
  const { page } = opened;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  // Home asks for notices first, once a run.
  await page.getByTestId('notification-permission-sheet-not-now').click();
  // Waits until the sheet is gone, so that later presses reach the controls beneath it.
  await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
}

/**
 * Returns a locator, which looks the sheet up afresh at each use, so callers can also wait on it
 * for the sheet to go away.
 */
const preChatSheet = async (page) => {
  const sheet = page.getByTestId('live-chat-pre-chat-sheet');
  await sheet.waitFor();
  return sheet;
};

/** Get Care's live chat row, shown in a chat market. */
async function openChatFromGetCare(page) {
  await page.getByTestId('tab-GetCare').click();
  await page.getByTestId('get-care-row-liveChat').click();
  return preChatSheet(page);
}

/** Home's quick link for a question, shown whenever chat markets are configured. */
async function openChatFromQuickLink(page) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('quick-link-zazorizQuestion').click();
  return preChatSheet(page);
}

test('in a chat market the sheet shows the wait, and a start hands the stand-in the patient', async () => {
  await setRemoteConfig({ rn_tarven_chat_markets_enabled: 'dc,atlanta' });
  // The wait posted here is the number the sheet must show: 4 becomes "4 minutes".
  await sandboxControl('/__sandbox/chat', { method: 'POST', body: { wait: 4 } });
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened, IN_MARKET);
    // A bridge feature's chat banner.
    await page.getByTestId('tab-MyHealth').click();
    await page.getByRole('button', { name: 'Test results', exact: true }).first().click();
    await page.getByText('Chat with us', { exact: true }).click();
    const sheet = page.getByTestId('live-chat-pre-chat-sheet');
    await sheet.getByText('Expected wait time: 4 minutes').waitFor();
    await reach(opened, sheet, 'live-chat-sheet-enabled');
    // The wait for the new tab starts before the click and is awaited after it. Started later, it
    // could miss a tab that opens at once.
    const conversation = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Start chat' }).click();
    await sheet.waitFor({ state: 'detached' });
    const tab = await conversation;
    await tab.getByRole('heading', { name: 'Live agent chat' }).waitFor();
    const { starts } = await chatStandIn();
    assert.equal(starts.length, 1);
    // The comparison is strict and whole: an extra field, a missing one or a phone number sent as
    // a number fails it.
    assert.deepEqual(starts[0].prechat, {
      DATE_OF_BIRTH: '03/12/1984',
      EMAIL: IN_MARKET,
      FIRST_NAME: 'Avery',
      LAST_NAME: 'Lindqvist',
      MARKET_KEY: 'dc',
      PHONE_NUMBER: '2025550143',
    });
    assert.equal(starts[0].settings.ATHENA_CONTEXT_ID, '80000');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('outside the chat markets the sheet offers a message to the care team', async () => {
  await setRemoteConfig({ rn_tarven_chat_markets_enabled: 'dc,atlanta' });
  const opened = await openApp(browser, '/?brand=ostmark');
  const { page, context } = opened;
  try {
    await signIn(opened, OUTSIDE, 'Ostmark-Demo-2026');
    // Goes in by Home's quick link because Get Care's row is shown only in a chat market.
    const sheet = await openChatFromQuickLink(page);
    await sheet.getByText('Live chat is on the way!').waitFor();
    await reach(opened, sheet, 'live-chat-sheet-disabled');
    await page.getByRole('button', { name: 'Send a message' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual((await chatStandIn()).starts, []);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('in in-app mode the bubble resumes the same conversation until the stand-in ends it, and the next patient gets a new one', async () => {
  // The flag is sent as the text 'True', not as a boolean.
  await setRemoteConfig({ rn_chat_messaging_enabled: 'True' });
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened, IN_MARKET);
    let sheet = await openChatFromGetCare(page);
    await sheet.getByText('Expected wait time: <1 minute').waitFor();
    const first = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Start chat' }).click();
    // Closes only the browser tab. The conversation itself goes on, which is why the bubble is
    // expected next.
    await (await first).close();
    const bubble = page.getByTestId('floating-chat-bubble');
    await bubble.waitFor();
    await reach(opened, bubble, 'live-chat-bubble');
    // The sheet hides the bubble and offers to resume.
    await page.getByTestId('get-care-row-liveChat').click();
    sheet = page.getByTestId('live-chat-pre-chat-sheet');
    await sheet.getByText('Chat is in progress').waitFor();
    await bubble.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Resume chat' }).waitFor();
    // Takes the last matching button in document order. The bubble coming back shows that the
    // sheet has closed.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await bubble.waitFor();
    const second = context.waitForEvent('page');
    await bubble.click();
    await (await second).close();
    let { starts } = await chatStandIn();
    assert.equal(starts.length, 2);
    // Resuming is recorded as a second start, so the count is 2 while the conversation's id stays
    // the same.
    assert.equal(starts[1].settings.CONVERSATION_ID, starts[0].settings.CONVERSATION_ID);
    await sandboxControl('/__sandbox/chat', { method: 'POST', body: { active: false } });
    // Nothing is pressed here: the app has to learn by itself that the conversation ended, and it
    // gets 15 s to do so.
    await bubble.waitFor({ state: 'detached', timeout: 15_000 });

    // Signed out fully and in as another patient: a conversation of their own.
    await page.getByTestId('tab-Home').click();
    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    // Logging out leads straight to the sign-in form, so `signIn` is not used: it would look for
    // the landing screen's button and the notification sheet, which is asked for once a run.
    await page.getByLabel('Email address').fill(NEXT_PATIENT);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    sheet = await openChatFromGetCare(page);
    await sheet.getByText('Expected wait time: <1 minute').waitFor();
    const third = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Start chat' }).click();
    await (await third).close();
    // The parentheses are needed, since a statement that begins with a brace would be parsed as a
    // block. This assigns to the `starts` declared earlier.
    ({ starts } = await chatStandIn());
    assert.equal(starts.length, 3);
    assert.equal(starts[2].prechat.LAST_NAME, 'Nakamura');
    // Compares the third start with the first, so a conversation carried over from the previous
    // patient would fail here.
    assert.notEqual(starts[2].settings.CONVERSATION_ID, starts[0].settings.CONVERSATION_ID);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
