/*
 * Checks the three chat implementations against one set of patient details and settings. The
 * browser version talks over real HTTP to a sandbox started once for its block, and a control
 * address on that sandbox sets the answers and reads back what was received. The phone version is
 * given plain objects in place of native modules, and the fake is checked for its scripted answers
 * and its call log.
 */
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';

import { createFakeLiveChat } from '../createFakeLiveChat';
import { createNativeLiveChat } from '../createNativeLiveChat';
import { chatStandInUrl, createSandboxLiveChat } from '../createSandboxLiveChat';
import type { LiveAgentSettingsRecord, PrechatRecord } from '../LiveChat';

const PRECHAT: PrechatRecord = {
  DATE_OF_BIRTH: '03/12/1984',
  EMAIL: 'avery@example.test',
  FIRST_NAME: 'Avery',
  LAST_NAME: 'Lindqvist',
  MARKET_KEY: 'dc',
  PHONE_NUMBER: '2025550143',
};
const SETTINGS: LiveAgentSettingsRecord = {
  AGENT_URL: 'https://pod.example.test',
  ATHENA_CONTEXT_ID: '80000',
  ATHENA_ENTERPRISE_ID: 'E1',
  BUTTON_ID: 'b',
  DEPLOYMENT_ID: 'd',
  MPI: 'm',
  ORG_ID: 'o',
};
const MESSAGING = {
  ATHENA_CONTEXT_ID: '80000',
  ATHENA_ENTERPRISE_ID: 'E1',
  CONVERSATION_ID: '7d1f3c1e-8a4b-4c2d-9e0f-112233445566',
  DEVELOPER_NAME: 'dev',
  ORG_ID: 'o',
  SERVICE_URL: 'https://svc.example.test',
};

describe('the browser chat modules over the sandbox stand-in', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  // The sandbox is shared by the whole block, so what one test set or started must not reach the
  // next. `control` is declared further down, but the arrow reads it only when the hook runs,
  // after the describe body has finished.
  beforeEach(() => control('DELETE'));

  const control = async (method: string, body?: unknown) => {
    const response = await fetch(`${sandbox.url}/__sandbox/chat`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<{ starts: { id: string; prechat: unknown }[] }>;
  };
  // The address is built inside a function because `sandbox` is unset until `beforeAll` has run.
  // Passing undefined keeps the default fetch, and the last argument collects addresses instead of
  // opening tabs.
  const module = (opened: string[] = []) =>
    createSandboxLiveChat(
      () => chatStandInUrl(`${sandbox.url}/graphql`),
      undefined,
      (url) => opened.push(url),
    );

  it.each([
    [{ wait: 4 }, 4],
    [{ wait: 0 }, 0],
    [{ wait: 'offline' }, null],
  ])('the wait set to %j answers %j', async (setting, expected) => {
    await control('POST', setting);
    // A wait of 0 must stay 0 and not turn into null, which would read as offline.
    await expect(module().chat.getEstimatedWaitTime(SETTINGS)).resolves.toBe(expected);
  });

  it('a start is received whole and opens its conversation page', async () => {
    const opened: string[] = [];
    const chat = module(opened);
    await chat.messaging.startInAppMessaging(PRECHAT, MESSAGING);
    await expect(chat.messaging.isChatActive()).resolves.toBe(true);
    const { starts } = await control('GET');
    expect(starts).toEqual([
      expect.objectContaining({ kind: 'messaging', prechat: PRECHAT, settings: MESSAGING }),
    ]);
    expect(opened).toEqual([`${sandbox.url}/chat/conversation/${starts[0]?.id}`]);
    const page = await (await fetch(opened[0]!)).text();
    expect(page).toContain(MESSAGING.CONVERSATION_ID);
    expect(page).toContain('Lindqvist');
    await control('POST', { active: false });
    await expect(chat.messaging.isChatActive()).resolves.toBe(false);
  });

  it('failing answers reject every call', async () => {
    await control('POST', { failing: true });
    const chat = module();
    // The HTTP status is part of the error message that the module builds for an unsuccessful
    // response.
    await expect(chat.chat.getEstimatedWaitTime(SETTINGS)).rejects.toThrow('503');
    await expect(chat.chat.startLiveAgentChat(PRECHAT, SETTINGS)).rejects.toThrow();
    await expect(chat.messaging.isChatActive()).rejects.toThrow();
    // A failed start must leave no record, and the control address still answers while the chat
    // calls fail.
    expect((await control('GET')).starts).toEqual([]);
  });

  it('refuses a setting it does not know', async () => {
    const response = await fetch(`${sandbox.url}/__sandbox/chat`, {
      method: 'POST',
      body: JSON.stringify({ wait: -1 }),
    });
    expect(response.status).toBe(400);
  });
});

describe('the phone chat modules', () => {
  it('without the native modules every call rejects', async () => {
    // The empty object replaces the default `NativeModules`, so neither module is found. The
    // messages below name the one that is missing.
    const chat = createNativeLiveChat({});
    await expect(chat.chat.getEstimatedWaitTime(SETTINGS)).rejects.toThrow('SalesForceChat');
    await expect(chat.chat.startLiveAgentChat(PRECHAT, SETTINGS)).rejects.toThrow();
    await expect(chat.messaging.startInAppMessaging(PRECHAT, MESSAGING)).rejects.toThrow(
      'SalesForceMessaging',
    );
    await expect(chat.messaging.isChatActive()).rejects.toThrow();
  });

  it('reads a wait that is no number as offline and an activity that is not true as false', async () => {
    const chat = createNativeLiveChat({
      SalesForceChat: { getEstimatedWaitTime: async () => 'soon', startLiveAgentChat: jest.fn() },
      SalesForceMessaging: { isChatActive: async () => 'yes', startInAppMessaging: jest.fn() },
    });
    // 'soon' is not a finite number, so it becomes null; 'yes' is truthy but not `true`, so it
    // becomes false.
    await expect(chat.chat.getEstimatedWaitTime(SETTINGS)).resolves.toBeNull();
    await expect(chat.messaging.isChatActive()).resolves.toBe(false);
  });
});

describe('the fake chat modules', () => {
  it('answer as scripted and record every call', async () => {
    const fake = createFakeLiveChat();
    // Each query takes one answer off the front until only null is left, which then serves both
    // the third and the fourth query.
    fake.scriptWaitTimes(2, new Error('down'), null);
    await expect(fake.chat.getEstimatedWaitTime(SETTINGS)).resolves.toBe(2);
    await expect(fake.chat.getEstimatedWaitTime(SETTINGS)).rejects.toThrow('down');
    await expect(fake.chat.getEstimatedWaitTime(SETTINGS)).resolves.toBeNull();
    await expect(fake.chat.getEstimatedWaitTime(SETTINGS)).resolves.toBeNull();
    fake.setPresent(false);
    await expect(fake.messaging.isChatActive()).rejects.toThrow('not available');
    // Calls are logged before their outcome is known, so the query that rejected with 'down' and
    // the check on the absent module both count: four queries and one check.
    expect(fake.calls.map((call) => call.operation)).toEqual([
      'getEstimatedWaitTime',
      'getEstimatedWaitTime',
      'getEstimatedWaitTime',
      'getEstimatedWaitTime',
      'isChatActive',
    ]);
  });
});
