/*
 * Drives the fake sheet through a small component, the way a screen would use it. A press opens a
 * sheet by the hook's show function, the answer lands in component state, and the tests read that
 * state back as text. They also check that the hook throws when no host is above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createFakeActionSheet, type FakeActionSheet } from '../createFakeActionSheet';

/**
 * Starts at 'none', so 'answer undefined' after a dismissal can be told from a sheet that was
 * never answered.
 */
function Opener({ sheet }: { sheet: FakeActionSheet }) {
  const show = sheet.useShowActionSheet();
  const [answer, setAnswer] = useState('none');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void show({
          title: 'Open in Maps',
          options: ['Maps', 'Cancel'],
          cancelButtonIndex: 1,
        }).then((index) => setAnswer(String(index)))
      }
    >
      <Text>{`answer ${answer}`}</Text>
    </Pressable>
  );
}

describe('fake action sheet', () => {
  it('draws the open sheet inside its host and answers the pressed option', async () => {
    const sheet = createFakeActionSheet();
    render(
      <sheet.Host>
        <Opener sheet={sheet} />
      </sheet.Host>,
    );
    fireEvent.press(screen.getByText('answer none'));
    expect(screen.getByText('Open in Maps')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Maps' }));
    // The answer passes through a promise before it reaches state, so the text has to be awaited;
    // 'Maps' is first in options, hence 0.
    expect(await screen.findByText('answer 0')).toBeTruthy();
    expect(screen.queryByText('Open in Maps')).toBeNull();
    expect(sheet.shown).toHaveLength(1);
  });

  it('answers undefined when dismissed', async () => {
    const sheet = createFakeActionSheet();
    render(
      <sheet.Host>
        <Opener sheet={sheet} />
      </sheet.Host>,
    );
    fireEvent.press(screen.getByText('answer none'));
    // Dismissing happens outside a press, so act is needed to flush the host's re-render.
    act(() => sheet.dismiss());
    expect(await screen.findByText('answer undefined')).toBeTruthy();
  });

  it('refuses to open outside a host, as the library does', () => {
    const sheet = createFakeActionSheet();
    expect(() => render(<Opener sheet={sheet} />)).toThrow('within an action-sheet Host');
  });
});
