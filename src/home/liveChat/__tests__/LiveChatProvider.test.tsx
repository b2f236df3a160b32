/*
 * Drives the live chat provider through its context value, after checking two helpers and the
 * default state on their own. A provider case scripts the fake live chat port or the sandbox,
 * renders with a session and flags, and waits for loading to end. It then acts through
 * chat.current and reads the outcome from that value, the port's recorded calls, the analytics
 * events or the console. Scripting comes before rendering where the provider could use the answer
 * while it loads. chat.current is replaced on each draw, so the cases read it afresh instead of
 * keeping a copy.
 */
import { act, configure, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { withAuthSandbox } from '../../../auth/__tests__/authSandbox';
import { RemoteConfigKeys } from '../../../shell/featureFlags/RemoteConfigKeys';
import { checkChatMarketIsEnabled } from '../checkChatMarketIsEnabled';
import { CONVERSATION_ID_KEY, clearConversationId } from '../conversationId';
import { convertIsoToMMDDYYYY } from '../convertIsoToMMDDYYYY';
import { LiveChatContextDefaultState } from '../LiveChatContext';
import { chat, patientSession, renderLiveChat, signedOut } from './renderLiveChat';

// One wait may take 10 seconds, longer than Jest's default limit of 5 for a whole test. The limit
// of 30 seconds lets a failed wait report its own expectation before Jest stops the case.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const MARKETS = RemoteConfigKeys.RN_TARVEN_CHAT_MARKETS_ENABLED;
const MODE = RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED;
const LIVE_CONFIG = RemoteConfigKeys.RN_TARVEN_LIVE_CHAT_CONFIG;
const MESSAGING_CONFIG = RemoteConfigKeys.RN_TARVEN_IN_APP_MESSAGING_CONFIG;
const LIVE_AGENT = {
  buttonId: 'button-1',
  deploymentId: 'deployment-1',
  liveAgentPod: 'https://pod.example.test',
  mpi: 'mpi-1',
  orgId: 'org-1',
};
/**
 * The organisation ids differ, org-1 for the live agent and org-2 for messaging, so a record built
 * from the wrong configuration fails its comparison.
 */
const MESSAGING = {
  developerName: 'dev-name',
  orgId: 'org-2',
  serviceUrl: 'https://messaging.example.test',
};

const liveChat = () => getFakePorts().liveChat;
/**
 * Counts add up within a case: the second query of a case is seen as 2, not as another 1.
 */
const waitQueries = () => liveChat().callsOf('getEstimatedWaitTime').length;
const recorded = (name: string) =>
  getFakePorts().analytics.events.filter((event) => event.kind === 'record' && event.name === name);
/**
 * Looks up the setter at call time, so it acts on the value of the latest draw. Callers await it
 * to let the effects of opening run.
 */
const openSheet = () => act(() => chat.current.setPreChatIsOpen(true));
const closeSheet = () => act(() => chat.current.setPreChatIsOpen(false));
/**
 * Loading also ends for a session without a user, so this stands for held demographics only where
 * the session has one.
 */
const demographicsHeld = () => waitFor(() => expect(chat.current.loading).toBe(false));

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('convertIsoToMMDDYYYY', () => {
  // The local date of 22:30 UTC on 4 May: Tokyo is nine hours ahead and already at 07:30 on 5 May,
  // while Los Angeles in summer time is at 15:30 on 4 May.
  const evening: Record<string, string> = {
    UTC: '05/04/2024',
    'America/Los_Angeles': '05/04/2024',
    'Asia/Tokyo': '05/05/2024',
  };
  describe.each(Object.keys(evening))('on a device in %s', (zone) => {
    // A date without a time must keep its day in every zone. Impossible dates give an empty text
    // instead of rolling over, so 30 February does not become 2 March. Years are not padded: 0987
    // gives 987.
    it.each([
      ['2024-05-04', '05/04/2024'],
      ['2023-02-30', ''],
      ['2024-13-01', ''],
      ['2024-01-32', ''],
      ['   ', ''],
      ['', ''],
      [undefined, ''],
      ['not a date', ''],
      ['0987-01-09', '01/09/987'],
    ])('%j gives %j', (value, expected) => {
      expect(convertIsoToMMDDYYYY(value, zone)).toBe(expected);
    });
    it('a UTC evening date-time gives the local calendar date', () => {
      expect(convertIsoToMMDDYYYY('2024-05-04T22:30:00Z', zone)).toBe(evening[zone]);
      // The other edge of the day: 06:30 UTC is 23:30 of 3 May in Los Angeles, but already 15:30
      // of 4 May in Tokyo.
      expect(convertIsoToMMDDYYYY('2024-05-04T06:30:00Z', zone)).toBe(
        zone === 'America/Los_Angeles' ? '05/03/2024' : '05/04/2024',
      );
    });
  });
});

describe('checkChatMarketIsEnabled', () => {
  // Entries match exactly, with no trimming and no case folding: in 'dc, atlanta' the space keeps
  // 'atlanta' from matching. An empty or absent list gives false here, while the provider treats
  // that same list as open to everyone, as the market gate cases show.
  it.each([
    ['dc,atlanta', 'atlanta', true],
    ['dc, atlanta', 'atlanta', false],
    ['dc,atlanta', 'Atlanta', false],
    ['', 'dc', false],
    [undefined, 'dc', false],
  ])('%j with %j: %s', (markets, key, expected) => {
    expect(checkChatMarketIsEnabled(markets, key)).toBe(expected);
  });
});

describe('outside a provider', () => {
  it('the default state: loading, no market, nothing thrown', async () => {
    // A consumer drawn without a provider gets working functions, so calling one needs no guard.
    expect(LiveChatContextDefaultState).toMatchObject({ loading: true, isInEnabledMarket: false });
    await expect(LiveChatContextDefaultState.handleInAppMessaging()).resolves.toBeUndefined();
  });
});

describe('the live chat provider', () => {
  const box = withAuthSandbox();
  const ATLANTA = 'patient-tarven-new';
  // The Atlanta patient's chart with its market key left empty.
  const NO_MARKET_KEY = 'no market key';

  describe('chat mode', () => {
    // The mode is compared exactly: 'Legacy' selects live chat and 'True' messaging, while
    // 'legacy' in lower case turns both off. Live chat also needs its configuration, and without
    // one no wait time is asked for.
    it.each([
      ['Legacy', LIVE_AGENT, { live: true, messaging: false, queries: 1 }],
      ['Legacy', undefined, { live: false, messaging: false, queries: 0 }],
      ['True', LIVE_AGENT, { live: false, messaging: true, queries: 0 }],
      ['False', LIVE_AGENT, { live: false, messaging: false, queries: 0 }],
      ['', LIVE_AGENT, { live: false, messaging: false, queries: 0 }],
      ['legacy', LIVE_AGENT, { live: false, messaging: false, queries: 0 }],
    ])('%j with configuration %j', async (mode, config, expected) => {
      // Each row has an answer of 3 ready, so live: false must come from the mode or the
      // configuration and not from an offline reply.
      liveChat().scriptWaitTimes(3);
      renderLiveChat(patientSession(ATLANTA), { [MODE]: mode, [LIVE_CONFIG]: config as never });
      await demographicsHeld();
      await openSheet();
      // Live chat counts as enabled only once a wait time is held, so the flags are read after the
      // query has ended.
      await waitFor(() => expect(chat.current.fetchingWaitTime).toBe(false));
      await waitFor(() => expect(waitQueries()).toBe(expected.queries));
      expect(chat.current.isLiveChatEnabled).toBe(expected.live);
      expect(chat.current.isChatMessagingEnabled).toBe(expected.messaging);
    });
  });

  describe('market gate', () => {
    // The gate closes only when a list is present, the patient has a market key and the list lacks
    // that key. An empty or absent list leaves chat open and records chat.noMarketsReturned. An
    // empty key leaves it open and records nothing.
    it.each([
      ['dc,atlanta', ATLANTA, true, []],
      ['dc, atlanta', ATLANTA, false, ['chat.noChat']],
      ['', ATLANTA, true, ['chat.noMarketsReturned']],
      [undefined, ATLANTA, true, ['chat.noMarketsReturned']],
      ['dc', 'patient-ostmark-blank', true, []],
      ['dc', NO_MARKET_KEY, true, []],
    ])('markets %j for %s: %s', async (markets, patient, enabled, events) => {
      if (patient === NO_MARKET_KEY) {
        // The chart is changed before rendering, because the provider loads it straight away. A
        // copy goes into the map, so the original chart object stays as it was.
        const chart = box.sb.state.patients.get(ATLANTA)!;
        box.sb.state.patients.set(ATLANTA, { ...chart, marketKey: '' });
      }
      renderLiveChat(patientSession(patient === NO_MARKET_KEY ? ATLANTA : patient), {
        [MARKETS]: markets as never,
      });
      await demographicsHeld();
      await waitFor(() => expect(chat.current.isInEnabledMarket).toBe(enabled));
      // Both names are checked in each row, so a row that lists one event also proves that the
      // other was not recorded. Only presence counts, not how often.
      for (const name of ['chat.noChat', 'chat.noMarketsReturned'])
        expect(recorded(name).length > 0).toBe(events.includes(name));
      // The row with the emptied key is skipped here, since its patient value is the marker text
      // and not the Atlanta id.
      if (patient === ATLANTA)
        expect(recorded('patientMarket')[0]?.segmentation).toMatchObject({ marketKey: 'atlanta' });
    });

    // Only the user is missing: isAuthenticated stays true. With nobody to look up, loading must
    // still end and the market stays open, although the list names dc alone.
    it('without a user asks for nothing and records nothing', async () => {
      renderLiveChat({ ...patientSession(ATLANTA), user: undefined }, { [MARKETS]: 'dc' });
      await waitFor(() => expect(chat.current.loading).toBe(false));
      expect(chat.current.isInEnabledMarket).toBe(true);
      expect(box.sb.state.requests.filter((r) => r.path === '/graphql')).toHaveLength(0);
      expect(getFakePorts().analytics.events.filter((e) => e.kind === 'record')).toEqual([]);
    });
  });

  describe('wait time', () => {
    // Null is not held, so the second opening asks again and gets 3. That number is held, so the
    // third opening leaves the count at 2. No mode is passed, which means the default flags of the
    // test shell must already allow live chat.
    it('asks once per opening until a number is held, then never again', async () => {
      liveChat().scriptWaitTimes(null, 3);
      renderLiveChat(patientSession(ATLANTA));
      await demographicsHeld();
      await openSheet();
      await waitFor(() => expect(waitQueries()).toBe(1));
      await waitFor(() => expect(chat.current.fetchingWaitTime).toBe(false));
      expect(chat.current.estimatedWaitTime).toBeNull();
      expect(chat.current.isLiveChatEnabled).toBe(false);
      expect(recorded('chat.offline')).toHaveLength(1);
      await closeSheet();
      // Closing the sheet must not ask: the count is still the 1 from the first opening.
      expect(waitQueries()).toBe(1);
      await openSheet();
      await waitFor(() => expect(chat.current.estimatedWaitTime).toBe(3));
      expect(chat.current.isLiveChatEnabled).toBe(true);
      await closeSheet();
      await openSheet();
      expect(waitQueries()).toBe(2);
      // The two athena ids go as empty texts when there is no value for them, while the other five
      // must be texts from the default configuration.
      expect(liveChat().callsOf('getEstimatedWaitTime')[0]?.settings).toEqual({
        AGENT_URL: expect.any(String),
        ATHENA_CONTEXT_ID: '',
        ATHENA_ENTERPRISE_ID: '',
        BUTTON_ID: expect.any(String),
        DEPLOYMENT_ID: expect.any(String),
        MPI: expect.any(String),
        ORG_ID: expect.any(String),
      });
    });

    // The arranging step is a function so that it runs inside the case, on the ports in use there.
    // Both failures end in the catch of getChatWaitTime, which logs and returns null, so the
    // provider sees the same value as for an offline chat.
    it.each([
      ['a rejection', () => liveChat().scriptWaitTimes(new Error('native down'))],
      ['a missing module', () => liveChat().setPresent(false)],
    ])('%s is offline, logged, never thrown', async (_name, arrange) => {
      arrange();
      const log = jest.spyOn(console, 'log');
      renderLiveChat(patientSession(ATLANTA));
      await demographicsHeld();
      await openSheet();
      await waitFor(() => expect(recorded('chat.offline')).toHaveLength(1));
      expect(chat.current.estimatedWaitTime).toBeNull();
      expect(log).toHaveBeenCalledWith('Cannot get estimated wait time: ', expect.any(Error));
    });
  });

  describe('starts', () => {
    // Both configurations are given because the cases start both kinds of chat. handleStartChat
    // reaches the live agent even though the mode selects messaging.
    const flags = {
      [MODE]: 'True',
      [LIVE_CONFIG]: LIVE_AGENT,
      [MESSAGING_CONFIG]: MESSAGING,
    };

    it('hands every record over whole, and the same conversation id each time', async () => {
      const log = jest.spyOn(console, 'log');
      renderLiveChat(patientSession('patient-tarven-1'), flags);
      await demographicsHeld();
      // Each start is awaited, so the id made by the first is stored before the second looks for
      // one.
      await act(() => chat.current.handleInAppMessaging());
      await act(() => chat.current.handleInAppMessaging());
      act(() => chat.current.handleStartChat());
      const [first, second] = liveChat().callsOf('startInAppMessaging');
      // Used for both kinds of start: messaging and live agent chat must receive the same patient
      // details.
      const prechat = {
        DATE_OF_BIRTH: '03/12/1984',
        EMAIL: 'avery.lindqvist@example.test',
        FIRST_NAME: 'Avery',
        LAST_NAME: 'Lindqvist',
        MARKET_KEY: 'dc',
        PHONE_NUMBER: '2025550143',
      };
      expect(first?.prechat).toEqual(prechat);
      // The id must have the form of a random version 4 UUID: a 4 opens the third group, and 8, 9,
      // a or b the fourth.
      expect(first?.settings).toEqual({
        ATHENA_CONTEXT_ID: '80000',
        ATHENA_ENTERPRISE_ID: 'EPATIENTTARVEN1',
        CONVERSATION_ID: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        ),
        DEVELOPER_NAME: 'dev-name',
        ORG_ID: 'org-2',
        SERVICE_URL: 'https://messaging.example.test',
      });
      expect(second?.settings.CONVERSATION_ID).toBe(first?.settings.CONVERSATION_ID);
      expect(await getFakePorts().keyValueStore.getItem(CONVERSATION_ID_KEY)).toBe(
        first?.settings.CONVERSATION_ID,
      );
      // handleStartChat was not awaited, so its call may reach the port later.
      await waitFor(() => expect(liveChat().callsOf('startLiveAgentChat')).toHaveLength(1));
      expect(liveChat().callsOf('startLiveAgentChat')[0]).toMatchObject({
        prechat,
        settings: {
          AGENT_URL: 'https://pod.example.test',
          ATHENA_CONTEXT_ID: '80000',
          ATHENA_ENTERPRISE_ID: 'EPATIENTTARVEN1',
          BUTTON_ID: 'button-1',
          DEPLOYMENT_ID: 'deployment-1',
          MPI: 'mpi-1',
          ORG_ID: 'org-1',
        },
      });
      // The answer of a start is never logged: it can carry the conversation's details.
      const logged = JSON.stringify(log.mock.calls);
      // The service's own success message says 'the start settled', which does not contain the
      // word looked for, so the fixed text passes.
      expect(logged).not.toContain('started');
      expect(logged).not.toContain('Lindqvist');
    });

    it('the next patient gets their own details and, once cleared, a new conversation', async () => {
      const first = patientSession('patient-tarven-1');
      const view = renderLiveChat(first, flags);
      await demographicsHeld();
      await act(() => chat.current.handleInAppMessaging());
      await view.setSession(signedOut(first));
      await waitFor(() => expect(chat.current.isChatBubbleVisible).toBe(false));
      // Replacing the session here only swaps the context value and runs no logout, so the case
      // clears the id itself. Otherwise the second patient would get the stored one and the last
      // expectation would fail.
      await act(() => clearConversationId());
      await view.setSession(patientSession('patient-ostmark-1'));
      await waitFor(() => expect(chat.current.loading).toBe(false));
      // Held demographics were dropped: the prechat waits for the second patient's own.
      await waitFor(async () => {
        // Each retry makes another start, so the number of starts varies and the checks read the
        // last one.
        await act(() => chat.current.handleInAppMessaging());
        expect(liveChat().callsOf('startInAppMessaging').at(-1)?.prechat.LAST_NAME).toBe('Haugen');
      });
      const starts = liveChat().callsOf('startInAppMessaging');
      expect(starts.at(-1)?.prechat).toMatchObject({
        FIRST_NAME: 'Marisol',
        MARKET_KEY: 'minneapolis',
      });
      expect(starts.at(-1)?.settings.CONVERSATION_ID).not.toBe(starts[0]?.settings.CONVERSATION_ID);
    });

    it.each([
      ['a rejected start', () => liveChat().scriptStarts(new Error('native down'))],
      ['a missing module', () => liveChat().setPresent(false)],
    ])('%s is logged, never thrown', async (_name, arrange) => {
      arrange();
      // Silences the expected errors as well as recording them; the log spies elsewhere let the
      // output through.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      renderLiveChat(patientSession('patient-tarven-1'), flags);
      await demographicsHeld();
      await act(() => chat.current.handleInAppMessaging());
      act(() => chat.current.handleStartChat());
      await waitFor(() =>
        expect(error.mock.calls.filter(([text]) => text === 'Failed to launch chat:')).toHaveLength(
          2,
        ),
      );
      // Both starts, and nothing else: the failure's own error, no patient's details.
      expect(error.mock.calls).toEqual([
        ['Failed to launch chat:', expect.any(Error)],
        ['Failed to launch chat:', expect.any(Error)],
      ]);
    });

    it('a conversation id that cannot be prepared starts nothing', async () => {
      renderLiveChat(patientSession('patient-tarven-1'), flags);
      await demographicsHeld();
      // The fault is set after loading, so it hits the store access that prepares the conversation
      // id and not an earlier one. That step comes before launchSalesforceMessaging, hence a
      // different message from the one for a failed start.
      getFakePorts().keyValueStore.faults.failNext(new Error('store down'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await act(() => chat.current.handleInAppMessaging());
      expect(liveChat().callsOf('startInAppMessaging')).toHaveLength(0);
      expect(error).toHaveBeenCalledWith('Failed to launch in-app messaging:', expect.any(Error));
      expect(error).toHaveBeenCalledTimes(1);
    });
  });

  it('a flag fetch that changes nothing of chat redraws no consumer', async () => {
    const view = renderLiveChat(patientSession(ATLANTA), { [MARKETS]: 'dc,atlanta' });
    await demographicsHeld();
    const before = chat.renders;
    const value = chat.current;
    // The configurations are fresh copies, so comparing by reference would see a change on every
    // fetch even when the contents are equal.
    act(() =>
      view.flags.set({
        [RemoteConfigKeys.RN_TARVEN_VIRTUAL_JOIN_ENABLED]: true,
        [LIVE_CONFIG]: { ...LIVE_AGENT },
        [MESSAGING_CONFIG]: { ...MESSAGING },
      } as never),
    );
    act(() => view.flags.set({ [LIVE_CONFIG]: { ...LIVE_AGENT } } as never));
    expect(chat.renders).toBe(before + 0);
    // React redraws context consumers when the value's identity changes, so the provider must hand
    // out the very same object.
    expect(chat.current).toBe(value);
  });
});
