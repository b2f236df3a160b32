/*
 * Draws single inbox rows in the bridge and checks the sender name, the picture, the press, the
 * unread dot and the list key. Rows come from one base item with overrides, and the brand is
 * passed as appContext. As the test renderer computes no layout, the width cases add up the styles
 * of the leading column themselves: two functions call each other down the tree, and the sum is
 * compared with the column's own width.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInBridge } from '../../../testing/renderInBridge';
import { MessageListItem } from '../components/MessageListItem';
import { messageKey } from '../rules/messageKey';
import type { UnifiedMessage } from '../UnifiedMessage';

/**
 * Overrides are laid over the top level only: a given rawMessage replaces the whole default one,
 * threads included.
 */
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
  // The title "admin" is shown as the brand's staff name, so the same item reads differently under
  // each brand. Staff and Amwell rows get the logo, and a row titled by a provider gets the
  // avatar.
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
    // Redraws the same row as read, which shows that the dot goes away when the item changes and
    // not just on a fresh mount.
    view.rerenderInBridge(<MessageListItem item={item({ unread: false })} onPress={jest.fn()} />);
    expect(screen.queryByLabelText('Unread')).toBeNull();
  });

  // Unset values and text such as percentages count as 0.
  const num = (value: unknown) => (typeof value === 'number' ? value : 0);
  const styleOf = (node: ReactTestInstance) =>
    (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  // What a box's content needs across: what it holds, side by side or stacked, and its paddings.
  const contentNeeds = (node: ReactTestInstance): number => {
    // Text children are dropped before measuring, so text adds no width of its own.
    const style = styleOf(node);
    const held = node.children
      .filter((child): child is ReactTestInstance => typeof child !== 'string')
      .map(needs);
    // Two boxes 8 and 48 wide need 56 in a row but 48 when stacked. Padding for a side is taken
    // from the most specific style set: the side, then horizontal, then all round.
    return (
      (style.flexDirection === 'row' ? sum : max)(held) +
      num(style.paddingLeft ?? style.paddingHorizontal ?? style.padding) +
      num(style.paddingRight ?? style.paddingHorizontal ?? style.padding)
    );
  };
  // What a box takes across: its own width, else its content's, plus its margins.
  const needs = (node: ReactTestInstance): number => {
    const style = styleOf(node);
    // A numeric width ends the descent, since what such a box holds can't make it take more room.
    const own = typeof style.width === 'number' ? style.width : contentNeeds(node);
    return (
      own +
      num(style.marginLeft ?? style.marginHorizontal) +
      num(style.marginRight ?? style.marginHorizontal)
    );
  };
  // These two constants stand after the functions that use them, which works because measuring
  // starts inside a test, when both are already set.
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  // The 0 covers a box that holds nothing: Math.max without arguments gives -Infinity.
  const max = (values: number[]) => Math.max(0, ...values);

  it.each([
    ['tarven', 1],
    ['ostmark', 1],
    ['tarven', 1.33],
    ['ostmark', 1.33],
  ])('in %s at font scale %s the unread dot stands whole beside the avatar', (brand, fontScale) => {
    // The scale is set before drawing so that the first render already sees it.
    getFakePorts().deviceInfo.set({ fontScale });
    renderInBridge(<MessageListItem item={item({ unread: true })} onPress={jest.fn()} />, {
      record: { appContext: brand },
    });
    const leading = screen.getByTestId('message-leading');
    const dot = screen.getByTestId('message-unread-dot');
    expect(styleOf(dot)).toMatchObject({ width: 8, height: 8 });
    expect(within(leading).getByTestId('message-avatar')).toBeTruthy();
    // A column narrower than its dot, gap and avatar pushes the dot out at its left.
    const width = styleOf(leading).width;
    // Dot and avatar alone make 56. This lower bound shows that the measuring reached both; a sum
    // that missed them would pass the upper bound for no reason.
    expect(contentNeeds(leading)).toBeGreaterThanOrEqual(8 + 48);
    // Without a numeric width there is no fixed limit to compare with.
    if (typeof width === 'number') expect(contentNeeds(leading)).toBeLessThanOrEqual(width);
  });

  it('two rows of one id and source at different times have different keys', () => {
    expect(messageKey(item({ timestamp: 1000 }))).not.toBe(messageKey(item({ timestamp: 2000 })));
    // Here id and time are equal and the source alone differs, so the key has to depend on the
    // source as well.
    expect(messageKey(item({ source: 'amwell' }))).not.toBe(messageKey(item({})));
  });
});
