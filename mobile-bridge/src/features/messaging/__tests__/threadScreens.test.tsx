import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { formatMessageTimestamp } from '../thread/formatMessageTimestamp';
import { requestsOf } from './messagingHarness';
import { back, eventsNamed, open, WAIT, withThreadSandbox } from './threadHarness';

const { box, draw, conversation, bodyOf } = withThreadSandbox();
jest.setTimeout(40_000);

describe('the entry time', () => {
  const now = new Date(2026, 5, 15, 18, 0, 0);
  const at = (...parts: [number, number, number, number, number, number?]) =>
    new Date(...parts).getTime() / 1000;
  it.each([
    ['no time', 0, ''],
    ['absent', undefined, ''],
    ['today', at(2026, 5, 15, 15, 5), '3:05 PM'],
    ['a fraction of a second', at(2026, 5, 15, 15, 5, 59) + 0.999, '3:05 PM'],
    ['earlier this year', at(2026, 2, 4, 15, 5), 'Mar 4, 3:05 PM'],
    ['last year', at(2025, 2, 4, 15, 5), 'Mar 4 2025, 3:05 PM'],
  ])('%s', (_name, seconds, expected) => {
    expect(formatMessageTimestamp(seconds, now)).toBe(expected);
  });
});

describe('a conversation', () => {
  it('is fetched at each open, oldest on top, with "You" for the patient and the staff’s name', async () => {
    const host = draw();
    const id = 880000;
    await open(id);
    const entries = await screen.findAllByTestId('message-thread-entry', {}, WAIT);
    const stored = conversation(id).entries;
    // The first drawn entry is the oldest.
    expect(within(entries[0]!).getByText(stored[0]!.text)).toBeTruthy();
    expect(await within(entries[0]!).findByText('You', {}, WAIT)).toBeTruthy();
    expect(within(entries[0]!).getByTestId('message-thread-initial')).toBeTruthy();
    expect(screen.getByText(conversation(id).subject)).toBeTruthy();
    expect(eventsNamed(host, 'sharedMessaging.viewMessage')[0]?.segmentation).toMatchObject({
      type: 'tarven',
      source: 'sharedMessaging',
    });
    expect(requestsOf(box.sb, 'MESSAGE_THREAD_BY_ID')).toHaveLength(1);
    back();
    await open(id);
    await waitFor(() => expect(requestsOf(box.sb, 'MESSAGE_THREAD_BY_ID')).toHaveLength(2), WAIT);
  });

  it('marks an item read once when an older entry is unread, and the badge loses it', async () => {
    // The third conversation has an unread entry under a read last one.
    const id = 880014;
    expect(conversation(id).entries.some((entry) => entry.unread)).toBe(true);
    draw();
    await open(id);
    await waitFor(() => expect(requestsOf(box.sb, 'MARK_MESSAGE_AS_READ')).toHaveLength(1), WAIT);
    expect(bodyOf('MARK_MESSAGE_AS_READ')[0]).toEqual({
      messageThreadId: id,
      documentType: null,
    });
    await waitFor(() => expect(conversation(id).entries.some((e) => e.unread)).toBe(false));
    // A read conversation sends no mark.
    back();
    await open(880007);
    expect(requestsOf(box.sb, 'MARK_MESSAGE_AS_READ')).toHaveLength(1);
  });

  it('draws nameless senders as the brand’s staff with its logo', async () => {
    const id = 880000;
    const stored = conversation(id);
    for (const entry of stored.entries)
      if (entry.sender.providerId !== null) entry.sender = { displayName: '', providerId: null };
    draw('patient-quillby-ostmark', { appContext: 'ostmark' });
    await open(id);
    expect((await screen.findAllByText('Ostmark Health staff', {}, WAIT)).length).toBeGreaterThan(
      0,
    );
    expect(screen.getAllByTestId('message-thread-logo').length).toBeGreaterThan(0);
  });

  it('a failed thread request shows the error view and no reply box', async () => {
    await addFault(box.sb, {
      kind: 'serverError',
      operationName: 'MESSAGE_THREAD_BY_ID',
      times: 0,
    });
    draw();
    fireEvent.press(await screen.findByTestId('message-row-serviceLayer-880000', {}, WAIT));
    expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('reply-box')).toBeNull();
  });
});
