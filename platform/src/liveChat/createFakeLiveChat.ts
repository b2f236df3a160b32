/*
 * Answers chat calls from scripted lists and logs each one. A call goes through `run`, which
 * records it, rejects if the modules are set as absent, and otherwise lets the fault injector run
 * the function that picks the next answer. Live agent and messaging starts draw from the same
 * list, so a script for one kind is also used up by the other.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import type {
  InAppMessagingSettingsRecord,
  LiveAgentSettingsRecord,
  LiveChat,
  PrechatRecord,
} from './LiveChat';

/**
 * `operation` tells the members apart, which lets `callsOf` give back calls with the right fields.
 */
export type LiveChatCall =
  | { operation: 'startLiveAgentChat'; prechat: PrechatRecord; settings: LiveAgentSettingsRecord }
  | { operation: 'getEstimatedWaitTime'; settings: LiveAgentSettingsRecord }
  | {
      operation: 'startInAppMessaging';
      prechat: PrechatRecord;
      settings: InAppMessagingSettingsRecord;
    }
  | { operation: 'isChatActive' };

type Answer<T> = T | Error;

export interface FakeLiveChat extends LiveChat {
  readonly faults: FaultControl;
  /** Every call, in order. */
  readonly calls: LiveChatCall[];
  callsOf<K extends LiveChatCall['operation']>(
    operation: K,
  ): Extract<LiveChatCall, { operation: K }>[];
  /** Without the modules every call rejects (present by default). */
  setPresent(present: boolean): void;
  /** Answers of the next wait queries in turn (an Error rejects); the last one repeats. */
  scriptWaitTimes(...answers: Answer<number | null>[]): void;
  /** Answers of the next activity checks in turn; the last one repeats. */
  scriptChatActive(...answers: Answer<boolean>[]): void;
  /** Answers of the next starts (both kinds) in turn; the last one repeats. */
  scriptStarts(...answers: Answer<unknown>[]): void;
}

export function createFakeLiveChat(): FakeLiveChat {
  const faults = createFaultInjector();
  const calls: LiveChatCall[] = [];
  let present = true;
  let waits: Answer<number | null>[] = [null];
  let active: Answer<boolean>[] = [false];
  let starts: Answer<unknown>[] = ['started'];

  // Shifts while more than one answer is left, then keeps giving the last. With [2, Error, null]
  // the calls give 2, a throw, then null from there on.
  const next = <T>(answers: Answer<T>[]): T => {
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    return answer as T;
  };
  const run = <T>(call: LiveChatCall, name: string, answer: () => T): Promise<T> => {
    // Logged before the presence check, so rejected calls appear in `calls` too.
    calls.push(call);
    if (!present) return Promise.reject(new Error(`${name} is not available`));
    return faults.run(answer);
  };

  return {
    faults,
    calls,
    // `filter` does not narrow the union by `operation`, hence the cast.
    callsOf: (operation) => calls.filter((call) => call.operation === operation) as never,
    chat: {
      startLiveAgentChat: (prechat, settings) =>
        run({ operation: 'startLiveAgentChat', prechat, settings }, 'SalesForceChat', () =>
          next(starts),
        ),
      getEstimatedWaitTime: (settings) =>
        run({ operation: 'getEstimatedWaitTime', settings }, 'SalesForceChat', () => next(waits)),
    },
    messaging: {
      startInAppMessaging: (prechat, settings) =>
        run({ operation: 'startInAppMessaging', prechat, settings }, 'SalesForceMessaging', () =>
          next(starts),
        ),
      isChatActive: () =>
        run({ operation: 'isChatActive' }, 'SalesForceMessaging', () => next(active)),
    },
    setPresent(value) {
      present = value;
    },
    scriptWaitTimes(...answers) {
      // An empty script restores the default, so `next` has at least one answer to give.
      waits = answers.length > 0 ? answers : [null];
    },
    scriptChatActive(...answers) {
      active = answers.length > 0 ? answers : [false];
    },
    scriptStarts(...answers) {
      starts = answers.length > 0 ? answers : ['started'];
    },
  };
}
