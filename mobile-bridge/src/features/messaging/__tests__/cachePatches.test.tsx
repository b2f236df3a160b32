/*
 * Checks how replying, sending and marking as read change the cached inbox, using an Apollo cache
 * filled from the sandbox. The inbox is cached as two separate answers, with and without test
 * results, and the patches are expected to change only the one their flag names. loaded mounts the
 * hooks and waits until the queries have answered; only then can a test run a mutation or call a
 * patch directly and compare the lists before and after. The last tests cover which cached objects
 * are kept apart and how long demographics are reused.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { messagesOf } from '@tarven/sandbox';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import {
  getProviderFromCache,
  inboxListVariables,
  updateMessageReadStatus,
} from '../cachePatches/messageCachePatches';
import { handleCacheUpdate as replyPatch } from '../cachePatches/replyCacheUpdate';
import { handleCacheUpdate as sendPatch } from '../cachePatches/sendCacheUpdate';
import { useDemographics } from '../../../graphql/hooks/useDemographics';
import { useMarkMessageAsRead } from '../hooks/useMarkMessageAsRead';
import { useMessageThreadById } from '../hooks/useMessageThreadById';
import { UnsuccessfulMutationError } from '../hooks/useMutationOutcome';
import { useReplyToMessage } from '../hooks/useReplyToMessage';
import { useSendNewMessage } from '../hooks/useSendNewMessage';
import { useServiceLayerMessage } from '../hooks/useServiceLayerMessage';
import { messageThreadByIdQuery } from '../queries/messageThreadByIdQuery';
import { serviceLayerMessagesQuery, type Message } from '../queries/serviceLayerMessagesQuery';
import { bridgeProps, bridgeWrapper, recordingHost, requestsOf, WAIT } from './messagingHarness';

// Each test loads the inbox over HTTP: a second or more each on a busy machine, as the other
// messaging suites.
jest.setTimeout(40_000);

const box = withSandbox();
const PATIENT = 'patient-quillby-ostmark';
// The demo inbox's first seven conversations hold every case these tests look at (the unread
// entry under a read one, two providers of one name, two last entries of the same second), and
// its first result carries the number of the second conversation; the rest only cost time.
const CONVERSATIONS = 7;
const RESULTS = 3;
// splice cuts the sandbox's own arrays in place, so this has to happen before a test mounts the
// hooks and loads the lists.
beforeEach(() => {
  const { conversations, results } = messagesOf(box.sb.state, box.sb.state.patients.get(PATIENT)!);
  conversations.splice(CONVERSATIONS);
  results.splice(RESULTS);
});

/** Both inbox lists, one conversation and the demographics, loaded from the sandbox. */
function mountInbox(threadId?: number, flag = false) {
  const host = recordingHost();
  const onCompleted = jest.fn();
  const onError = jest.fn();
  const view = renderHook(
    () => {
      // Both lists are loaded side by side, so a test can show that a patch to one leaves the
      // other alone.
      const withoutResults = useServiceLayerMessage({ includeTestResults: false });
      const withResults = useServiceLayerMessage({ includeTestResults: true });
      // The 0 only fills the argument when no conversation is asked for; the query is skipped in
      // that case.
      const thread = useMessageThreadById(threadId ?? 0, { skip: threadId === undefined });
      const demographics = useDemographics();
      // Reply and send share the same two callbacks, so call counts in a test add up over both
      // mutations.
      const [reply] = useReplyToMessage({ onCompleted, onError });
      const [send] = useSendNewMessage({ onCompleted, onError });
      const [markRead] = useMarkMessageAsRead({ messageThreadId: threadId ?? 0 });
      // Handing out the cache of the client the hooks use lets tests read and patch exactly what
      // the hooks see.
      return {
        withoutResults,
        withResults,
        thread,
        demographics,
        reply,
        send,
        markRead,
        cache: useApolloClient().cache,
      };
    },
    {
      wrapper: bridgeWrapper(
        bridgeProps(box.sb, PATIENT, host, { isMessagingTestResultsEnabled: flag }),
      ),
    },
  );
  return { view, host, onCompleted, onError };
}

type View = ReturnType<typeof mountInbox>['view'];
// What the screens see: the optimistic layer included.
const listAnswer = (view: View, flag: boolean) =>
  view.result.current.cache.readQuery(
    { query: serviceLayerMessagesQuery, variables: inboxListVariables(flag) },
    true,
  );
/**
 * Falls back to an empty list while the answer is not cached, so callers can search it without a
 * null check.
 */
const listOf = (view: View, flag = false): Message[] =>
  listAnswer(view, flag)?.patient?.messages?.items ?? [];
const totalOf = (view: View, flag = false) => listAnswer(view, flag)?.patient?.messages?.totalCount;
/**
 * Gives undefined for a conversation that was never loaded, because readQuery returns null when
 * the cache cannot answer.
 */
const threadOf = (view: View, messageThreadId: number) =>
  view.result.current.cache.readQuery(
    { query: messageThreadByIdQuery, variables: { messageThreadId } },
    true,
  )?.patient?.messageByThreadId;

/**
 * Without test results the list holds 7 items, with them 7 + 3 = 10. The flag goes to the host and
 * sets which list the mutations patch; both lists are loaded either way.
 */
async function loaded(threadId?: number, flag = false) {
  const mounted = mountInbox(threadId, flag);
  await waitFor(() => {
    const current = mounted.view.result.current;
    expect(current.withoutResults.data?.patient?.messages?.items?.length).toBe(CONVERSATIONS);
    expect(current.withResults.data?.patient?.messages?.items?.length).toBe(
      CONVERSATIONS + RESULTS,
    );
    // The demographics must be in the cache before a reply, since the reply's entry in the open
    // conversation carries the patient's full name.
    expect(current.demographics.data?.patient?.demographics?.firstName).toBe('Priya');
    if (threadId !== undefined)
      expect(current.thread.data?.patient?.messageByThreadId).toBeTruthy();
  });
  return mounted;
}

const conversationIds = () => {
  const patient = box.sb.state.patients.get(PATIENT)!;
  // Sandbox ids, in list order (newest first).
  return { first: 880000, fourth: 880021, patient };
};

describe('reply patch', () => {
  it('moves the item first holding only the reply, and adds the reply to the open conversation', async () => {
    // The fourth conversation does not start at the top, so finding it at index 0 afterwards
    // proves that it moved.
    const { fourth } = conversationIds();
    const { view, onCompleted } = await loaded(fourth);
    const before = listOf(view);
    const entriesBefore = threadOf(view, fourth)?.messageList?.length ?? 0;
    // The async act waits for the mutation to settle and lets the resulting renders finish before
    // the cache is read.
    await act(async () => {
      await view.result.current.reply({
        variables: { messageThreadId: fourth, text: 'Thank you!' },
      });
    });
    const after = listOf(view);
    expect(after[0]?.documentId).toBe(fourth);
    expect(after[0]?.messageThreads).toHaveLength(1);
    // The two places name the sender differently: the list entry says 'You', while the entry in
    // the open conversation further down has the patient's name.
    expect(after[0]?.messageThreads?.[0]).toMatchObject({
      text: 'Thank you!',
      unread: false,
      sender: { displayName: 'You', provider: null },
    });
    // The item was moved, not added, so both the length and the total stay as they were.
    expect(after).toHaveLength(before.length);
    expect(totalOf(view)).toBe(CONVERSATIONS);
    const thread = threadOf(view, fourth);
    expect(thread?.messageList).toHaveLength(entriesBefore + 1);
    // The conversation keeps its newest entry first, so the reply is found at index 0.
    expect(thread?.messageList?.[0]).toMatchObject({
      text: 'Thank you!',
      isReply: true,
      sender: { displayName: 'Priya Castellanos', providerId: null },
    });
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a conversation not in the list is added first and raises the total', async () => {
    const { view } = await loaded();
    // Calls the patch directly with a made-up answer, as the sandbox has no such conversation to
    // reply to. The last argument picks the list without test results.
    act(() =>
      replyPatch(
        view.result.current.cache,
        { messaging: { replyToMessage: { success: true } } },
        { messageThreadId: 123, text: 'Hello' },
        false,
      ),
    );
    // Nothing in the cache describes conversation 123, so its subject and type are empty and its
    // recipient gets the general name 'Provider'.
    expect(listOf(view)[0]).toMatchObject({ documentId: 123, subject: '', messageType: '' });
    expect(listOf(view)[0]?.messageThreads?.[0]?.recipient?.displayName).toBe('Provider');
    expect(totalOf(view)).toBe(CONVERSATIONS + 1);
    // The patch adds a list item but does not create a conversation that was never opened.
    expect(threadOf(view, 123)).toBeFalsy();
  });

  it('an answer of success: false reaches the caller as a failure, and nothing is patched', async () => {
    const { fourth } = conversationIds();
    const { view, onCompleted, onError } = await loaded();
    const before = listOf(view);
    await addFault(box.sb, { kind: 'unsuccessful', operationName: 'REPLY_TO_MESSAGE' });
    // The rejection is expected inside act, so the failure is handled there and does not escape
    // the test.
    await act(async () => {
      await expect(
        view.result.current.reply({ variables: { messageThreadId: fourth, text: 'Lost?' } }),
      ).rejects.toBeInstanceOf(UnsuccessfulMutationError);
    });
    // A failure arrives twice, as a rejected promise and through onError, and a caller may rely on
    // either.
    expect(onError).toHaveBeenCalledWith(expect.any(UnsuccessfulMutationError));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(listOf(view)).toEqual(before);
  });
});

describe('send patch', () => {
  it('a result question replaces only its own entry; the conversation of that number stays', async () => {
    const { view } = await loaded(undefined, true);
    const list = listOf(view, true);
    // Picks a test result whose number also belongs to a conversation. Document numbers are unique
    // only within a kind, and a null documentType marks a conversation, so a patch that compared
    // numbers alone would remove both.
    const result = list.find(
      (item) =>
        item.documentType !== null &&
        list.some((other) => other.documentType === null && other.documentId === item.documentId),
    )!;
    // Taken before sending, to compare the list without test results with itself afterwards.
    const withoutBefore = listOf(view, false);
    await act(async () => {
      await view.result.current.send({
        variables: {
          messageType: 'PATIENTCASE_CLINICALQUESTION',
          text: 'What does this mean?',
          subject: 'About my result',
          providerId: 5101,
          associatedDocument: {
            documentId: String(result.documentId),
            documentType: result.documentType!,
          },
        },
      });
    });
    const after = listOf(view, true);
    expect(after[0]).toMatchObject({ subject: 'About my result', documentType: null });
    // The result's entry has to be gone while the conversation of the same number stays; the two
    // checks differ only in documentType.
    expect(
      after.some((item) => item.documentId === result.documentId && item.documentType !== null),
    ).toBe(false);
    expect(
      after.some((item) => item.documentId === result.documentId && item.documentType === null),
    ).toBe(true);
    // One entry leaves and one comes in, so the total remains 7 + 3 = 10.
    expect(totalOf(view, true)).toBe(CONVERSATIONS + RESULTS);
    // A provider the cache knows only from the inbox keeps its name and photo, here and on
    // every other entry of that provider.
    expect(after[0]?.messageThreads?.[0]?.recipient?.displayName).toBe('Dr. Nils Ekberg');
    expect(after[0]?.messageThreads?.[0]?.recipient?.provider?.imageUrl).toMatch(/^data:image/);
    // The other list is another answer.
    expect(listOf(view, false)).toEqual(withoutBefore);
  });

  it('any other message is added first and raises the total; success: false patches nothing', async () => {
    const { view, onError } = await loaded();
    await act(async () => {
      await view.result.current.send({
        variables: { messageType: 'PATIENTCASE_BILLING', text: 'My bill', subject: 'Bill' },
      });
    });
    expect(listOf(view)[0]).toMatchObject({ subject: 'Bill', messageType: 'PATIENTCASE_BILLING' });
    // No document is attached, so nothing is replaced and the total goes from 7 to 8.
    expect(totalOf(view)).toBe(CONVERSATIONS + 1);
    // The fault is added after the first send has finished, so that only the second one fails.
    await addFault(box.sb, { kind: 'unsuccessful', operationName: 'SEND_NEW_MESSAGE' });
    await act(async () => {
      await expect(
        view.result.current.send({
          variables: { messageType: 'PATIENTCASE_BILLING', text: 'Again' },
        }),
      ).rejects.toBeInstanceOf(UnsuccessfulMutationError);
    });
    // Still 8: the refused message left no item behind.
    expect(totalOf(view)).toBe(CONVERSATIONS + 1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a placeholder stands in for a provider the cache does not fully know', async () => {
    const { view } = await loaded();
    expect(getProviderFromCache(view.result.current.cache, 0)).toBeNull();
    expect(getProviderFromCache(view.result.current.cache, 77)).toMatchObject({
      providerId: 77,
      displayName: 'Provider',
      imageUrl: null,
    });
    // No providerId is sent here, so the recipient has a display name but a null provider.
    act(() =>
      sendPatch(
        view.result.current.cache,
        { messaging: { sendNewMessage: { success: true, documentId: 1 } } },
        { messageType: 'PATIENTCASE_REFILL', text: 'Refill' },
        false,
      ),
    );
    expect(listOf(view)[0]?.messageThreads?.[0]?.recipient).toMatchObject({
      displayName: 'Provider',
      provider: null,
    });
  });
});

describe('mark-read patch', () => {
  // Reads the sandbox's own state, so it has to be called before anything is marked as read there.
  const unreadConversation = () =>
    messagesOf(box.sb.state, box.sb.state.patients.get(PATIENT)!).conversations.find((c) =>
      c.entries.some((entry) => entry.unread),
    )!.documentId;

  it('is optimistic, and a failure rolls the list and the conversation back', async () => {
    const id = unreadConversation();
    const { view } = await loaded(id);
    // Reads the cache again on each call. The list and the open conversation are looked at
    // separately because the patch has to change both.
    const unreadIn = () => ({
      list: listOf(view)
        .find((item) => item.documentId === id)
        ?.messageThreads?.some((e) => e.unread),
      thread: threadOf(view, id)?.messageList?.some((e) => e.unread),
    });
    expect(unreadIn()).toEqual({ list: true, thread: true });
    // The failing answer is held back while the optimistic state is looked at.
    await addFault(box.sb, { kind: 'held', operationName: 'MARK_MESSAGE_AS_READ' });
    // The two faults work together: the first keeps the answer waiting, the second makes it a
    // failure once it is released.
    await addFault(box.sb, { kind: 'serverError', operationName: 'MARK_MESSAGE_AS_READ' });
    // The promise is kept and not awaited, because it cannot settle until the answer is released.
    // Its rejection is swallowed here, as the test judges the outcome by the cache.
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = view.result.current.markRead().catch(() => undefined);
    });
    // Both places already show the message as read although no answer has come, which can only be
    // the optimistic layer.
    await waitFor(() => expect(unreadIn()).toEqual({ list: false, thread: false }));
    // Waiting for the held request shows that it has reached the sandbox; releasing it any earlier
    // would find nothing to release.
    await waitFor(() => expect(box.sb.state.held.list()).toEqual(['MARK_MESSAGE_AS_READ']), WAIT);
    expect(unreadIn()).toEqual({ list: false, thread: false });
    await act(async () => {
      box.sb.release('MARK_MESSAGE_AS_READ');
      await pending;
    });
    // Dropping the optimistic layer brings back the unread mark in both places.
    expect(unreadIn()).toEqual({ list: true, thread: true });
    // Both faults are used up by now, so the same call succeeds and its change stays.
    await act(async () => {
      await view.result.current.markRead();
    });
    expect(unreadIn()).toEqual({ list: false, thread: false });
    // The read item moved to the end of the cached list; the inbox sorts by time.
    expect(listOf(view).at(-1)?.documentId).toBe(id);
  });

  it('touches only the list of its own flag and the item of its own kind', async () => {
    const { view } = await loaded(undefined, true);
    const list = listOf(view, true);
    const result = list.find(
      (item) =>
        item.documentType !== null &&
        list.some((other) => other.documentType === null && other.documentId === item.documentId),
    )!;
    // A function and not a value, because the conversation has to be read from the cache again
    // after the patch.
    const sameNumber = () =>
      listOf(view, true).find(
        (item) => item.documentId === result.documentId && item.documentType === null,
      )!;
    const conversationBefore = sameNumber();
    act(() => {
      // The document type goes along with the number, so the patch can tell the result from the
      // conversation that shares its number.
      updateMessageReadStatus(
        view.result.current.cache,
        result.documentId,
        true,
        result.documentType,
      );
    });
    expect(
      listOf(view, true)
        .find((item) => item.documentId === result.documentId && item.documentType !== null)
        ?.messageThreads?.every((entry) => entry.unread === false),
    ).toBe(true);
    expect(sameNumber()).toEqual(conversationBefore);
    const falseList = listOf(view, false);
    // The item is taken from the list without test results but the flag names the other one, so
    // the list it came from must stay as it was.
    act(() => updateMessageReadStatus(view.result.current.cache, falseList[0]!.documentId, true));
    expect(listOf(view, false)).toEqual(falseList);
  });
});

describe('cache identities', () => {
  it('entries of two conversations sent in the same second stay apart', async () => {
    const { view } = await loaded();
    const list = listOf(view);
    const last = (item: Message) => item.messageThreads![item.messageThreads!.length - 1]!;
    // Leaving out the item itself matters, since every item has the same last timestamp as itself
    // and all of them would qualify.
    const pair = list.filter((item) =>
      list.some((other) => other !== item && last(other).timestamp === last(item).timestamp),
    );
    expect(pair).toHaveLength(2);
    const [a, b] = pair as [Message, Message];
    // The pair has to differ in text and unread mark; otherwise two entries merged into one cached
    // object would look just like two separate ones.
    expect(last(a).text).not.toBe(last(b).text);
    expect(last(a).unread).not.toBe(last(b).unread);
    const unreadOne = last(a).unread ? a : b;
    const readOne = unreadOne === a ? b : a;
    // Marks the conversation that is already read. If both last entries shared one cached object,
    // this write would clear the unread mark of the other conversation too.
    act(() => updateMessageReadStatus(view.result.current.cache, readOne.documentId, false));
    expect(
      last(listOf(view).find((item) => item.documentId === unreadOne.documentId)!).unread,
    ).toBe(true);
  });

  it('two providers of one name keep their own photos', async () => {
    const { view } = await loaded();
    // Maps each provider's number to the photo seen in the list. Were providers cached by name,
    // the two namesakes would show one photo, and the set of photos would be smaller than the map.
    const photos = new Map<number, string | null | undefined>();
    for (const item of listOf(view))
      for (const entry of item.messageThreads ?? [])
        for (const party of [entry.sender, entry.recipient])
          if (party?.provider) photos.set(party.provider.providerId!, party.provider.imageUrl);
    // The sandbox's providers of this network have distinct photos.
    expect(new Set(photos.values()).size).toBe(photos.size);
  });
});

describe('demographics', () => {
  it('a second screen within 15 minutes takes the cached answer', async () => {
    const host = recordingHost();
    const props = bridgeProps(box.sb, PATIENT, host);
    // Shows the last name once the query has answered, so the text on screen tells when the data
    // is there.
    function NameScreen() {
      const { data } = useDemographics();
      return <Text>{data?.patient?.demographics?.lastName ?? 'loading'}</Text>;
    }
    // The bridge provider keeps its place in the tree through the rerenders, so React keeps it
    // mounted and only the screen inside it changes.
    const view = render(
      <HostAppBridgeProvider {...props}>
        <NameScreen key="first" />
      </HostAppBridgeProvider>,
    );
    await screen.findByText('Castellanos');
    view.rerender(
      <HostAppBridgeProvider {...props}>
        <Text>elsewhere</Text>
      </HostAppBridgeProvider>,
    );
    // Makes sure the first screen is gone, so that the name found later can only come from the
    // second one.
    await screen.findByText('elsewhere');
    // A new screen is mounted here, so its query hook starts afresh and has to decide between the
    // cache and the server.
    view.rerender(
      <HostAppBridgeProvider {...props}>
        <NameScreen key="second" />
      </HostAppBridgeProvider>,
    );
    await screen.findByText('Castellanos');
    // Two mounted screens but a single request: the second took its name from the cache.
    expect(requestsOf(box.sb, 'GET_DEMOGRAPHICS')).toHaveLength(1);
  });
});
