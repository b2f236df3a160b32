/*
 * Passes messaging calls to the host app's native module and checks each answer before the app
 * sees it. Folder and count answers go through reader functions, while details calls resolve with
 * nothing and their records come through the event emitter. If the native module is missing,
 * operations reject and listeners are accepted but never called.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { amwellUnavailable, type AmwellMessaging } from './AmwellMessaging';
import {
  toCount,
  toFolder,
  toInboxMessage,
  toMessageDetails,
  toSentMessage,
} from './toAmwellRecords';

/**
 * Answers are typed unknown because nothing at compile time vouches for what native code returns.
 */
interface NativeAmwellModule {
  getInboxFolder(offset: number, limit: number): Promise<unknown>;
  getSentFolder(offset: number, limit: number): Promise<unknown>;
  getUnreadMessageCount(): Promise<unknown>;
  getInboxMessageDetails(hash: string): Promise<unknown>;
  getSentMessageDetails(hash: string): Promise<unknown>;
}

const absent = () => Promise.reject(amwellUnavailable());

/** The phone: the host app's native module `AmwellMessagingModule`, with its event emitter. */
export function createNativeAmwellMessaging(): AmwellMessaging {
  // Looked up once, when this object is created; every later call uses that result.
  const module = NativeModules.AmwellMessagingModule as NativeAmwellModule | undefined;
  let emitter: NativeEventEmitter | undefined;
  // Reading happens inside then, so a reader that throws turns into a rejected promise rather than
  // an exception at the caller.
  const call = <T>(
    run: (native: NativeAmwellModule) => Promise<unknown>,
    read: (v: unknown) => T,
  ) => (module ? run(module).then(read) : absent());
  return {
    getInboxFolder: (offset, limit) =>
      call(
        (native) => native.getInboxFolder(offset, limit),
        (v) => toFolder(v, toInboxMessage),
      ),
    getSentFolder: (offset, limit) =>
      call(
        (native) => native.getSentFolder(offset, limit),
        (v) => toFolder(v, toSentMessage),
      ),
    getUnreadMessageCount: () => call((native) => native.getUnreadMessageCount(), toCount),
    // Whatever the native call resolves with is dropped; the record itself comes as an event, so a
    // listener should be added before calling.
    getInboxMessageDetails: (hash) =>
      call(
        (native) => native.getInboxMessageDetails(hash),
        () => undefined,
      ),
    getSentMessageDetails: (hash) =>
      call(
        (native) => native.getSentMessageDetails(hash),
        () => undefined,
      ),
    addDetailsListener(event, listener) {
      if (!module) return () => undefined;
      // Built on the first listener and then shared, so no emitter is created when the module is
      // absent or nobody listens.
      emitter ??= new NativeEventEmitter(
        module as unknown as ConstructorParameters<typeof NativeEventEmitter>[0],
      );
      const subscription = emitter.addListener(event, (payload: unknown) => {
        const details = toMessageDetails(payload);
        // A payload without a usable hash is skipped, and the listener isn't told.
        if (details) listener(details);
      });
      return () => subscription.remove();
    },
    setMemberToken: () => undefined,
  };
}
