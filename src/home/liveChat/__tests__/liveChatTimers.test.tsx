/*
 * Checks when the provider asks whether a chat is active and how long the opening spinner lasts. A
 * fake clock is moved to one millisecond before a limit and then onto it, which pins the exact
 * delay. The fake port supplies the answers and counts the checks.
 */
import { act, configure, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { withAuthSandbox } from '../../../auth/__tests__/authSandbox';
import { ANDROID_OPENING_DELAY_MS, CHAT_ACTIVE_CHECK_MS } from '../LiveChatProvider';
import { chat, patientSession, renderLiveChat, signedOut } from './renderLiveChat';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const checks = () => getFakePorts().liveChat.callsOf('isChatActive').length;
/**
 * Moves the clock inside act and lets promises settle on the way, so the state set after an
 * awaited answer is drawn before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A fake clock left in place would stall the real waits of the next case.
afterEach(() => {
  jest.useRealTimers();
});

describe('the live chat timers', () => {
  withAuthSandbox();
  const session = patientSession('patient-tarven-1');

  it('on iOS checks at sign-in, every 5000 ms while active, and stops once it ends', async () => {
    getFakePorts().deviceInfo.set({ osName: 'ios' });
    // One answer per check: the two at the start keep the bubble and the polling going, and the
    // third ends both.
    getFakePorts().liveChat.scriptChatActive(true, true, false);
    // Promises and immediates stay real, so awaited port calls can finish while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderLiveChat(session);
    await tick(0);
    expect(chat.current.isChatBubbleVisible).toBe(true);
    expect(checks()).toBe(1);
    await tick(CHAT_ACTIVE_CHECK_MS - 1);
    expect(checks()).toBe(1);
    await tick(1);
    expect(checks()).toBe(2);
    expect(chat.current.isChatBubbleVisible).toBe(true);
    await tick(CHAT_ACTIVE_CHECK_MS);
    expect(checks()).toBe(3);
    expect(chat.current.isChatBubbleVisible).toBe(false);
    // Three more intervals add no check, so the polling has really stopped.
    await tick(CHAT_ACTIVE_CHECK_MS * 3);
    expect(checks()).toBe(3);
    // Signing out hides the bubble; the next sign-in checks again.
    getFakePorts().liveChat.scriptChatActive(true);
    // Starting a conversation shows the bubble without asking the port: the total of 4 below
    // leaves room only for the check at sign-in.
    await act(() => chat.current.handleInAppMessaging());
    expect(chat.current.isChatBubbleVisible).toBe(true);
    await view.setSession(signedOut(session));
    expect(chat.current.isChatBubbleVisible).toBe(false);
    await view.setSession(session);
    await tick(0);
    expect(chat.current.isChatBubbleVisible).toBe(true);
    expect(checks()).toBe(4);
  });

  it('a failed check hides the bubble and is logged', async () => {
    const log = jest.spyOn(console, 'log');
    getFakePorts().liveChat.scriptChatActive(new Error('native down'));
    renderLiveChat(session);
    await waitFor(() => expect(checks()).toBe(1));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Cannot check chat status:', expect.any(Error)),
    );
    expect(chat.current.isChatBubbleVisible).toBe(false);
  });

  it('on Android never checks, and the sheet shows its spinner for its first second', async () => {
    getFakePorts().deviceInfo.set({ osName: 'android' });
    getFakePorts().liveChat.scriptChatActive(true);
    renderLiveChat(session, { rn_chat_messaging_enabled: 'True' } as never);
    await waitFor(() => expect(chat.current.loading).toBe(false));
    // The clock is faked after loading has ended but before the sheet opens, so the delay's timer
    // is created on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => chat.current.setPreChatIsOpen(true));
    expect(chat.current.loading).toBe(true);
    await tick(ANDROID_OPENING_DELAY_MS - 1);
    expect(chat.current.loading).toBe(true);
    await tick(1);
    expect(chat.current.loading).toBe(false);
    act(() => chat.current.setPreChatIsOpen(false));
    // Reopening runs the delay anew. Closing after 200 ms ends the spinner at once instead of
    // leaving it for the remaining time.
    act(() => chat.current.setPreChatIsOpen(true));
    expect(chat.current.loading).toBe(true);
    await tick(200);
    act(() => chat.current.setPreChatIsOpen(false));
    expect(chat.current.loading).toBe(false);
    // Even a started conversation shows no bubble here, and two intervals pass without a check.
    await act(() => chat.current.handleInAppMessaging());
    await tick(CHAT_ACTIVE_CHECK_MS * 2);
    expect(chat.current.isChatBubbleVisible).toBe(false);
    expect(checks()).toBe(0);
  });
});
