/*
 * Checks how a test result finds the conversation that was held about it. The hook first asks for
 * the patient's links and, when one matches both number and kind, asks for that thread, from which
 * a message for the list is built. Expected values are read from the sandbox's own state, and the
 * request log shows how far each lookup got.
 */
import { messagesOf } from '@tarven/sandbox';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { useTestResultAssociatedMessage } from '../hooks/useTestResultAssociatedMessage';
import { buildAssociatedMessage } from '../rules/associatedMessage';
import { bridgeProps, bridgeWrapper, recordingHost, requestsOf } from './messagingHarness';

jest.setTimeout(30_000);
const box = withSandbox();
const PATIENT = 'patient-tarven-1';

async function lookup() {
  const { result } = renderHook(() => useTestResultAssociatedMessage(), {
    wrapper: bridgeWrapper(bridgeProps(box.sb, PATIENT, recordingHost())),
  });
  // The bridge draws its children once its client is built.
  await waitFor(() => expect(result.current).not.toBeNull(), { timeout: 10_000 });
  // Reads result.current at call time, so one mounted hook serves several calls. The assignment
  // happens inside the act callback, where TypeScript does not track it, so the cast restores the
  // type that would otherwise be narrowed to null.
  return async (id: number, type: string) => {
    let answer: Awaited<ReturnType<typeof result.current.getAssociatedMessage>> = null;
    await act(async () => {
      answer = await result.current.getAssociatedMessage({ id, type });
    });
    return answer as ReturnType<typeof buildAssociatedMessage>;
  };
}

const conversationAt = (index: number) =>
  messagesOf(box.sb.state, box.sb.state.patients.get(PATIENT)!).conversations[index]!;
const threadRequests = () => requestsOf(box.sb, 'MESSAGE_THREAD_BY_ID');

describe('the conversation linked to a result', () => {
  it('is found by exact number and kind, filled from its newest entry', async () => {
    const find = await lookup();
    const conversation = conversationAt(10);
    const message = await find(3113, 'lab');
    // Entries run from oldest to newest, so the last one supplies preview and time. Its timestamp
    // is in seconds and the message wants milliseconds: 1700000000 becomes 1700000000000.
    const newest = conversation.entries.at(-1)!;
    expect(message).toMatchObject({
      id: String(conversation.documentId),
      subject: conversation.subject,
      timestamp: newest.timestamp * 1000,
      preview: newest.text,
      source: 'serviceLayer',
      rawMessage: {
        __typename: 'Message',
        documentId: conversation.documentId,
        documentType: null,
        messageType: 'PATIENTCASE_CLINICALQUESTION',
      },
    });
    expect(message!.rawMessage).toHaveProperty(
      'messageThreads.length',
      conversation.entries.length,
    );
    expect(requestsOf(box.sb, 'GET_ASSOCIATED_MESSAGE_THREAD')).toHaveLength(1);
    // Each call asks afresh.
    await find(3113, 'lab');
    expect(requestsOf(box.sb, 'GET_ASSOCIATED_MESSAGE_THREAD')).toHaveLength(2);
  });

  // The last column counts thread requests. Zero means the lookup stopped at the links; one means
  // a link matched and the thread was asked for but gave nothing.
  it.each([
    ['the imaging result of a number whose lab result is linked', 3100, 'imaging', 0],
    ['a link with the thread id 0: no conversation asked', 3114, 'lab', 0],
    ['a link to a conversation that is gone', 3106, 'lab', 1],
    ['no link at all', 7, 'lab', 0],
  ])('%s: none', async (_case, id, type, threadAsks) => {
    const find = await lookup();
    expect(await find(id, type)).toBeNull();
    expect(threadRequests()).toHaveLength(threadAsks);
  });

  // A failure in either of the two requests ends as null and not as a rejection, so a caller
  // cannot tell it from a result without a conversation.
  it.each([
    ['the links fail', 'GET_ASSOCIATED_MESSAGE_THREAD'],
    ['the conversation fails', 'MESSAGE_THREAD_BY_ID'],
  ])('%s: none', async (_case, operationName) => {
    await addFault(box.sb, { kind: 'serverError', operationName });
    const find = await lookup();
    expect(await find(3113, 'lab')).toBeNull();
  });

  it('a question sent about a result links its new conversation to it', async () => {
    const find = await lookup();
    const mine = messagesOf(box.sb.state, box.sb.state.patients.get(PATIENT)!);
    // Changes the sandbox state after the hook is mounted, which works because each call asks
    // again. The stored document id '3110' is text yet matches the number 3110, and its kind
    // IMAGING_RESULT answers to imaging only, so the lab lookup with the same number stays empty.
    mine.conversations.push({
      documentId: 990123,
      subject: 'Ferritin 3110',
      messageType: 'PATIENTCASE_CLINICALQUESTION',
      documentType: null,
      associatedDocument: { documentId: '3110', documentType: 'IMAGING_RESULT' },
      entries: [{ ...conversationAt(0).entries[0]! }],
    });
    expect((await find(3110, 'imaging'))?.id).toBe('990123');
    expect(await find(3110, 'lab')).toBeNull();
  });

  it('a conversation without entries, or none, answers none', () => {
    expect(buildAssociatedMessage(5, { subject: 's', documentId: 5, messageList: [] })).toBeNull();
    expect(buildAssociatedMessage(5, null)).toBeNull();
  });
});
