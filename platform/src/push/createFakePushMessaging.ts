/*
 * Keeps a push service in memory, so a caller can script what it answers and trigger its events by
 * hand. Calls that answer with a value or a completion go through step, which records the name and
 * can throw a prepared error before the operation touches any state. Subscriptions are recorded
 * and put their listener in one of several listener sets, which the emitting methods later feed.
 * Tokens are handed out by an index that only deletion advances, and launch values are given out
 * once. All state belongs to the one object created, so two fakes do not affect each other.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import { createListeners } from '../listeners';
import type {
  PushChannel,
  PushMessage,
  PushMessaging,
  PushNotice,
  PushNoticeEvent,
} from './PushMessaging';

/**
 * These names serve both as the entries of calls and as the keys under which failStep keeps its
 * errors.
 */
export type PushStep =
  | 'createChannel'
  | 'registerForRemoteMessages'
  | 'getToken'
  | 'deleteToken'
  | 'onTokenRefresh'
  | 'onMessage'
  | 'setBackgroundMessageHandler'
  | 'onForegroundEvent'
  | 'onBackgroundEvent'
  | 'onNotificationOpenedApp'
  | 'getInitialNotice'
  | 'getInitialMessage';

export interface FakePushMessaging extends PushMessaging {
  /** Every call, in order, by its name. */
  readonly calls: readonly PushStep[];
  readonly channels: readonly PushChannel[];
  /** The notices shown with `displayNotice`. */
  readonly shown: readonly PushNotice[];
  /** The tokens `getToken` answers in turn; after a deletion the next one is handed out. */
  setTokens(tokens: string[]): void;
  /** Fails the next call of one step (the others keep working). */
  failStep(step: PushStep, error?: Error): void;
  /**
   * Sets what the next successful getInitialNotice answers; that read clears it again.
   */
  setInitialNotice(notice: PushNotice | null): void;
  setInitialMessage(message: PushMessage | null): void;
  /**
   * Reaches the onTokenRefresh listeners only. What getToken answers stays the same, so a test
   * that needs both to agree must also call setTokens.
   */
  refreshToken(token: string): void;
  receive(message: PushMessage): void;
  /**
   * Settles when the background handler has finished, so a test can await the handler's work. With
   * no handler set it resolves without doing anything.
   */
  receiveInBackground(message: PushMessage): Promise<void>;
  pressNotice(notice: PushNotice): void;
  pressNoticeInBackground(notice: PushNotice): void;
  openFromBackground(message: PushMessage): void;
  readonly faults: FaultControl;
}

/** In memory: scripted tokens and launch notices, each event emitted on request. */
export function createFakePushMessaging(): FakePushMessaging {
  const faults = createFaultInjector();
  const calls: PushStep[] = [];
  const channels: PushChannel[] = [];
  const shown: PushNotice[] = [];
  const stepFailures = new Map<PushStep, Error>();
  let tokens = ['fake-push-token-1', 'fake-push-token-2', 'fake-push-token-3'];
  // Moved on by deleteToken and set back to 0 by setTokens; getToken only reads it.
  let tokenIndex = 0;
  let initialNotice: PushNotice | null = null;
  let initialMessage: PushMessage | null = null;
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  const tokenListeners = createListeners<string>();
  const messageListeners = createListeners<PushMessage>();
  const foreground = createListeners<PushNoticeEvent>();
  const backgroundEvents = createListeners<PushNoticeEvent>();
  const opened = createListeners<PushMessage>();

  // The name is recorded before the operation is tried, so a call that fails still appears in
  // calls.
  const step = <T>(name: PushStep, operation: () => T): Promise<T> => {
    calls.push(name);
    return faults.run(() => {
      const failure = stepFailures.get(name);
      if (failure) {
        // Removed before the throw so that the error is used once: after failStep('getToken') the
        // first getToken fails and the second can answer.
        stepFailures.delete(name);
        throw failure;
      }
      return operation();
    });
  };
  // Returns what add returns directly instead of a promise, because the caller needs the result of
  // subscribing at once.
  const subscribe = <T>(name: PushStep, add: () => T): T => {
    calls.push(name);
    return add();
  };

  return {
    faults,
    calls,
    channels,
    shown,
    setTokens(next) {
      tokens = next;
      tokenIndex = 0;
    },
    failStep(name, error = new Error(`${name} failed`)) {
      // One error is held for each step. A second failStep for the same step before it is called
      // replaces the first and does not queue behind it.
      stepFailures.set(name, error);
    },
    setInitialNotice(notice) {
      initialNotice = notice;
    },
    setInitialMessage(message) {
      initialMessage = message;
    },
    refreshToken: (token) => tokenListeners.emit(token),
    receive: (message) => messageListeners.emit(message),
    receiveInBackground: async (message) => {
      await background?.(message);
    },
    pressNotice: (notice) => foreground.emit({ type: 'press', notice }),
    pressNoticeInBackground: (notice) => backgroundEvents.emit({ type: 'press', notice }),
    openFromBackground: (message) => opened.emit(message),

    createChannel: (channel) =>
      step('createChannel', () => {
        channels.push(channel);
      }),
    registerForRemoteMessages: () => step('registerForRemoteMessages', () => undefined),
    // Repeated calls give the same token until a deletion. With the three default tokens, three
    // deletions bring the index to 3, past the end, and the answer is an empty string.
    getToken: () => step('getToken', () => tokens[tokenIndex] ?? ''),
    deleteToken: () =>
      step('deleteToken', () => {
        tokenIndex += 1;
      }),
    onTokenRefresh: (listener) => subscribe('onTokenRefresh', () => tokenListeners.add(listener)),
    onMessage: (listener) => subscribe('onMessage', () => messageListeners.add(listener)),
    setBackgroundMessageHandler(handler) {
      calls.push('setBackgroundMessageHandler');
      background = handler;
    },
    displayNotice: async (notice) => {
      // The channel and sound are taken out so that shown holds only what belongs to the notice
      // itself.
      const { channelId: _channel, sound: _sound, ...shownNotice } = notice;
      // The id is built before the push, so the first notice gets local-1 and the second local-2.
      shown.push({ id: `local-${shown.length + 1}`, ...shownNotice });
    },
    onForegroundEvent: (listener) => subscribe('onForegroundEvent', () => foreground.add(listener)),
    onBackgroundEvent: (listener) => backgroundEvents.add(listener),
    onNotificationOpenedApp: (listener) =>
      subscribe('onNotificationOpenedApp', () => opened.add(listener)),
    getInitialNotice: () =>
      step('getInitialNotice', () => {
        // Read and cleared in one step, so a second call answers null. A failure set with failStep
        // throws before this runs and leaves the notice for the next try.
        const notice = initialNotice;
        initialNotice = null;
        return notice;
      }),
    getInitialMessage: () =>
      step('getInitialMessage', () => {
        const message = initialMessage;
        initialMessage = null;
        return message;
      }),
  };
}
