import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { questionRecipient, replyCounter } from '../thread/Reply';
import { pressUntilOpened, requestsOf } from './messagingHarness';
import {
  back,
  eventsNamed,
  open,
  PATIENT,
  sendDisabled,
  TOAST,
  typeReply,
  WAIT,
  withThreadSandbox,
} from './threadHarness';

const { box, draw, records, conversation, bodyOf } = withThreadSandbox();
jest.setTimeout(40_000);

describe('the reply counter', () => {
  it.each([
    [2950, null],
    [2951, { type: 'info', key: 'charactersRemaining', count: 49 }],
    [3000, { type: 'info', key: 'charactersRemaining', count: 0 }],
    [3001, { type: 'error', key: 'charactersOver', count: 1 }],
  ])('%i characters', (length, expected) => {
    expect(replyCounter(length)).toEqual(expected);
  });

  it('finds the question’s provider and clinic over the first entry', () => {
    const providers = [
      { providerId: 7, messagingDepartmentIds: [null, 31, 32] },
      { providerId: 8, messagingDepartmentIds: [] },
    ];
    const raw = (sender: number | null, recipient: number | null) => ({
      messageThreads: [
        {
          sender: { provider: sender === null ? null : { providerId: sender } },
          recipient: { provider: recipient === null ? null : { providerId: recipient } },
        },
      ],
    });
    expect(questionRecipient(raw(7, null), providers)).toEqual({ providerId: 7, departmentId: 31 });
    expect(questionRecipient(raw(99, 7), providers)).toEqual({ providerId: 7, departmentId: 31 });
    expect(questionRecipient(raw(99, 55), providers)).toEqual({ providerId: 55 });
    expect(questionRecipient(raw(99, null), providers)).toEqual({ providerId: 99 });
    expect(questionRecipient(raw(8, null), providers)).toEqual({ providerId: 8 });
    expect(questionRecipient(raw(null, null), providers)).toEqual({});
  });
});

describe('replying', () => {
  it('sends the text as typed; it shows at the bottom, the box empties and a toast tells', async () => {
    const host = draw();
    const id = 880007;
    await open(id);
    expect(sendDisabled()).toBe(true);
    typeReply('  \n ');
    expect(sendDisabled()).toBe(true);
    typeReply(' See you Tuesday \n');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('send-button'));
    expect(
      await screen.findByText('Message sent. Expect a reply in 3 - 5 business days.', TOAST, WAIT),
    ).toBeTruthy();
    expect(bodyOf('REPLY_TO_MESSAGE')).toEqual([
      { messageThreadId: id, text: ' See you Tuesday \n' },
    ]);
    const entries = await screen.findAllByTestId('message-thread-entry');
    await waitFor(() =>
      expect(within(entries.at(-1)!).getByText(' See you Tuesday \n')).toBeTruthy(),
    );
    expect(screen.getByTestId('reply-text-input').props.value).toBe('');
    expect(eventsNamed(host, 'sharedMessaging.composeMessageSent')[0]?.segmentation).toMatchObject({
      isReply: 'true',
      source: 'sharedMessaging',
    });
  });

  it('shows the counters and disables Send over the limit', async () => {
    draw();
    await open(880007);
    const cases: [number, string | null, boolean][] = [
      [2950, null, false],
      [2951, '49 characters remaining', false],
      [2999, '1 character remaining', false],
      [3000, '0 characters remaining', false],
      [3001, '1 character over', true],
      [3002, '2 characters over', true],
    ];
    for (const [length, counter, disabled] of cases) {
      typeReply('a'.repeat(length));
      if (counter) expect(screen.getByText(counter)).toBeTruthy();
      else expect(screen.queryByTestId(/helper-text-/)).toBeNull();
      expect(sendDisabled()).toBe(disabled);
    }
  });

  it('keeps the text on failure: toasts twice, then the call sheet; success: false is a failure', async () => {
    const host = draw();
    await open(880007);
    typeReply('Is the lab open on Saturday?');
    await addFault(box.sb, { kind: 'serverError', operationName: 'REPLY_TO_MESSAGE', times: 2 });
    await addFault(box.sb, { kind: 'unsuccessful', operationName: 'REPLY_TO_MESSAGE', times: 1 });
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fireEvent.press(screen.getByTestId('send-button'));
      await waitFor(
        () => expect(eventsNamed(host, 'sharedMessaging.errorSendFailure')).toHaveLength(attempt),
        WAIT,
      );
      await waitFor(() => expect(sendDisabled()).toBe(false));
    }
    expect(screen.getAllByText('Message failed to send, please try again', TOAST).length).toBe(1);
    expect(screen.queryByTestId('message-send-failure-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('send-button'));
    expect(await screen.findByTestId('message-send-failure-sheet', {}, WAIT)).toBeTruthy();
    expect(eventsNamed(host, 'sharedMessaging.composeMessageSent')).toHaveLength(0);
    expect(screen.getByTestId('reply-text-input').props.value).toBe('Is the lab open on Saturday?');
    expect(conversation(880007).entries).toHaveLength(1);
  });

  it('without the patient’s brands the second brand shows the notice, whose number dials', async () => {
    await addFault(box.sb, {
      kind: 'serverError',
      operationName: 'PATIENT_ATTRIBUTION_DATA',
      times: 0,
    });
    const host = draw(PATIENT, { appContext: 'ostmark' });
    // The inbox redraws once the failed answer is in; the row is pressed after that.
    await waitFor(
      () => expect(eventsNamed(host, 'sharedMessaging.viewInbox')).toHaveLength(1),
      WAIT,
    );
    // A busy machine may draw the inbox once more after that; the press is made on the list
    // that stays.
    await pressUntilOpened('message-row-serviceLayer-880007', 'message-thread-screen');
    await screen.findByTestId('message-thread-list', {}, WAIT);
    expect(await screen.findByTestId('reply-unavailable', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('reply-box')).toBeNull();
    fireEvent.press(screen.getByTestId('reply-unavailable-phone-link'));
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toHaveLength(1));
    expect(getFakePorts().urlOpener.opened[0]).toMatch(/^tel:\d+/);
  });

  it('asks before leaving with typed text; Discard leaves, Cancel stays', async () => {
    draw();
    await open(880007);
    typeReply('Half a thought');
    const { systemAlert } = getFakePorts();
    back();
    await waitFor(() =>
      expect(systemAlert.shown.map((a) => a.title)).toEqual(['Discard message?']),
    );
    act(() => systemAlert.press('Cancel'));
    expect(screen.getByTestId('message-thread-list')).toBeTruthy();
    back();
    await waitFor(() => expect(systemAlert.shown).toHaveLength(2));
    act(() => systemAlert.press('Discard'));
    await waitFor(() => expect(screen.queryByTestId('message-thread-list')).toBeNull(), WAIT);
  });
});

describe('a result entry', () => {
  it('asks no thread, sends a new question once and replies to it afterwards', async () => {
    draw(PATIENT, { isMessagingTestResultsEnabled: true });
    const result = records().results.find((r) => r.documentId !== 880007)!;
    fireEvent.press(
      await screen.findByTestId(`message-row-serviceLayer-${result.documentId}`, {}, WAIT),
    );
    await screen.findByTestId('message-thread-list', {}, WAIT);
    expect(screen.getByText(result.entries[0]!.text)).toBeTruthy();
    expect(requestsOf(box.sb, 'MESSAGE_THREAD_BY_ID')).toHaveLength(0);
    typeReply('What does this mean?');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(requestsOf(box.sb, 'SEND_NEW_MESSAGE')).toHaveLength(1), WAIT);
    expect(bodyOf('SEND_NEW_MESSAGE')[0]).toMatchObject({
      subject: result.subject,
      text: 'What does this mean?',
      messageType: 'PATIENTCASE_CLINICALQUESTION',
      associatedDocument: {
        documentId: String(result.documentId),
        documentType: result.documentType,
      },
      providerId: result.entries[0]!.sender.providerId,
    });
    await waitFor(() => expect(screen.getByTestId('reply-text-input').props.value).toBe(''), WAIT);
    typeReply('And is it normal?');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(requestsOf(box.sb, 'REPLY_TO_MESSAGE')).toHaveLength(1), WAIT);
    expect(requestsOf(box.sb, 'SEND_NEW_MESSAGE')).toHaveLength(1);
    const asked = records().conversations.find((c) =>
      c.entries.some((entry) => entry.text === 'What does this mean?'),
    )!.documentId;
    expect(asked).not.toBe(result.documentId);
    expect(bodyOf('REPLY_TO_MESSAGE')[0]).toEqual({
      messageThreadId: asked,
      text: 'And is it normal?',
    });
  });
});
