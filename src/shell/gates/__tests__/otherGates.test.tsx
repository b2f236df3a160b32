/*
 * Exercises three shell gates from the outside: the system message banner, the offline notice
 * around a screen and the overlay that covers a backgrounded app. A case renders through
 * renderInShell, then changes a remote flag, the connectivity or the lifecycle state inside act
 * and reads the screen again. The banner remembers being closed in a module variable that outlives
 * a render, so its cases depend on a reset before each test. Small components here make state
 * visible, such as the shared height or typed text that a remount would lose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { getFakePorts, OFFLINE, ONLINE } from '@tarven/platform/testing';
import { RemoteConfigKeys } from '../../featureFlags/RemoteConfigKeys';
import { renderInShell } from '../../testing/renderInShell';
import { BackgroundingOverlay } from '../BackgroundingOverlay';
import { SystemMessage } from '../SystemMessage';
import { SystemMessageProvider, useSystemMessageHeight } from '../SystemMessageProvider';
import { resetSystemMessageClosed } from '../useSystemMessage';
import { withNetworkModal } from '../withNetworkModal';

const BANNER = RemoteConfigKeys.RN_TARVEN_FEATURE_SYSTEM_MESSAGE;

function HeightProbe() {
  const { bannerHeight } = useSystemMessageHeight();
  return <Text testID="banner-height">{String(bannerHeight)}</Text>;
}

const Root = () => (
  <SystemMessageProvider>
    <SystemMessage />
    <HeightProbe />
  </SystemMessageProvider>
);

/**
 * The test renderer measures nothing, so the layout event has to be fired by hand; a height of 72
 * here is what the probe then prints as 72.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('system-message-wrapper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('SystemMessage', () => {
  // The closed marker is module state, so without this reset the close in the first case would
  // keep the banner of the second from opening.
  beforeEach(resetSystemMessageClosed);

  it('shows the enabled banner, shares its height, and stays closed for the run once closed', async () => {
    const view = renderInShell(<Root />, {
      flags: { [BANNER]: { isEnabled: true, message: 'Planned maintenance tonight.' } },
    });
    expect(await screen.findByText('Planned maintenance tonight.')).toBeTruthy();
    layOut(72);
    expect(screen.getByTestId('banner-height')).toHaveTextContent('72');

    fireEvent.press(screen.getByRole('button', { name: /close/i }));
    expect(screen.queryByText('Planned maintenance tonight.')).toBeNull();
    // Closing must give the height back, because RootStack drops the top inset for as long as it
    // is above 0.
    expect(screen.getByTestId('banner-height')).toHaveTextContent('0');
    view.unmount();

    // The closed marker outlives the root: the rebuilt root keeps the banner closed.
    renderInShell(<Root />, {
      flags: { [BANNER]: { isEnabled: true, message: 'Planned maintenance tonight.' } },
    });
    // The absence check below would also pass on a tree that is not drawn yet, so wait for the
    // probe first.
    await screen.findByTestId('banner-height');
    expect(screen.queryByText('Planned maintenance tonight.')).toBeNull();
  });

  it('has no close button when not dismissable, and stays after being switched off remotely', async () => {
    const view = renderInShell(<Root />, {
      flags: { [BANNER]: { isEnabled: true, message: 'Read me', dismissable: false } },
    });
    expect(await screen.findByText('Read me')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /close/i })).toBeNull();
    // Switching the flag off changes the text but not the open state: the hook's effect only opens
    // the banner, and close is what shuts it.
    act(() => view.flags.set({ [BANNER]: { isEnabled: false, message: 'Now this' } }));
    expect(screen.getByText('Now this')).toBeTruthy();
  });

  it('a banner never shown stays hidden, and the height outside a provider is 0', async () => {
    renderInShell(
      <>
        <Root />
        <HeightProbe />
      </>,
      { flags: { [BANNER]: { isEnabled: false, message: 'Hidden' } } },
    );
    expect(await screen.findAllByTestId('banner-height')).toHaveLength(2);
    expect(screen.queryByText('Hidden')).toBeNull();
    // Index 1 is the probe beside Root, with no provider above it.
    expect(screen.getAllByTestId('banner-height')[1]).toHaveTextContent('0');
  });
});

/**
 * The text lives in this component's own state, which starts empty, so it survives only while the
 * screen stays mounted.
 */
function FormScreen({ label }: { label: string }) {
  const [text, setText] = useState('');
  return (
    <>
      <Text>{label}</Text>
      <TextInput testID="note" accessibilityLabel="Note" value={text} onChangeText={setText} />
    </>
  );
}
const GatedForm = withNetworkModal(FormScreen);

describe('withNetworkModal', () => {
  it('keeps what the patient typed under the offline notice and gives it back online', async () => {
    renderInShell(<GatedForm label="Message your doctor" />);
    fireEvent.changeText(await screen.findByTestId('note'), 'My knee still hurts');

    act(() => getFakePorts().connectivity.set(OFFLINE));
    expect(screen.getByText('No internet connection found')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByLabelText('Note')).toBeNull();

    act(() => getFakePorts().connectivity.set(ONLINE));
    expect(screen.queryByText('No internet connection found')).toBeNull();
    expect(screen.getByTestId('note')).toHaveProp('value', 'My knee still hurts');
    expect(screen.getByText('Message your doctor')).toBeTruthy();
  });

  it('a report that cannot tell whether the device is connected counts as offline', async () => {
    renderInShell(<GatedForm label="Form" />);
    await screen.findByText('Form');
    // Null says neither connected nor disconnected; the notice must not wait for an explicit
    // false.
    act(() => getFakePorts().connectivity.set({ isConnected: null }));
    expect(screen.getByText('No internet connection found')).toBeTruthy();
  });
});

describe('BackgroundingOverlay', () => {
  // iOS reports inactive on the way to the background, so both states have to cover the app.
  it.each(['background', 'inactive'] as const)(
    'covers the app while %s and uncovers it when active again',
    (state) => {
      renderInShell(<BackgroundingOverlay />);
      expect(screen.queryByTestId('backgrounding-overlay')).toBeNull();
      act(() => getFakePorts().appLifecycle.setState(state));
      expect(screen.getByTestId('backgrounding-overlay')).toBeTruthy();
      act(() => getFakePorts().appLifecycle.setState('active'));
      expect(screen.queryByTestId('backgrounding-overlay')).toBeNull();
    },
  );
});
