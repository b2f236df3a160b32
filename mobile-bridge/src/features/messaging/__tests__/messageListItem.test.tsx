import { fireEvent, screen } from '@testing-library/react-native';

import { renderInBridge } from '../../../testing/renderInBridge';
import { MessageListItem } from '../components/MessageListItem';
import { messageKey } from '../rules/messageKey';
import type { UnifiedMessage } from '../UnifiedMessage';

const item = (overrides: Partial<UnifiedMessage>): UnifiedMessage => ({
  id: '7',
  subject: 'Refill request',
  timestamp: 0,
  title: 'Dr. A',
  preview: 'Sent to your pharmacy',
  unread: false,
  source: 'serviceLayer',
  rawMessage: {
    messageType: 'PATIENTCASE_REFILL',
    messageThreads: [
      {
        sender: {
          displayName: 'Dr. A',
          provider: { providerId: 1, imageUrl: 'https://x.test/a.png' },
        },
        recipient: { displayName: 'You', provider: null },
      },
    ],
  },
  ...overrides,
});

describe('an inbox row', () => {
  it.each([
    ['tarven', { title: 'admin' }, 'Tarven Ziredud staff', 'message-logo'],
    ['ostmark', { title: 'admin' }, 'Ostmark Health staff', 'message-logo'],
    [
      'ostmark',
      { title: 'Quillby', source: 'amwell' as const, rawMessage: { hash: 'h' } as never },
      'Quillby',
      'message-logo',
    ],
    ['tarven', {}, 'Dr. A', 'message-avatar'],
  ])('%s %j: %s with %s', (brand, overrides, sender, picture) => {
    const onPress = jest.fn();
    const shown = item(overrides);
    renderInBridge(<MessageListItem item={shown} onPress={onPress} />, {
      record: { appContext: brand },
    });
    expect(screen.getByText(sender)).toBeTruthy();
    // The logo is decorative: hidden from screen readers, the name beside it says it.
    expect(screen.getByTestId(picture, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(shown);
  });

  it('an unread row has a dot named "Unread"; a read one none', () => {
    const view = renderInBridge(
      <MessageListItem item={item({ unread: true })} onPress={jest.fn()} />,
    );
    expect(screen.getByLabelText('Unread')).toBeTruthy();
    view.rerenderInBridge(<MessageListItem item={item({ unread: false })} onPress={jest.fn()} />);
    expect(screen.queryByLabelText('Unread')).toBeNull();
  });

  it('two rows of one id and source at different times have different keys', () => {
    expect(messageKey(item({ timestamp: 1000 }))).not.toBe(messageKey(item({ timestamp: 2000 })));
    expect(messageKey(item({ source: 'amwell' }))).not.toBe(messageKey(item({})));
  });
});
