import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { useBridgeWrapperContext } from '../../bridge/BridgeWrapperContext';
import { rootNavigation } from '../../navigation/rootNavigation';
import { RootStack } from '../../navigation/RootStack';
import { useBiometricContext } from '../../../auth';
import { setTestSession, ShellChain } from '../../testing/ShellChain';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const NO_REQUESTS = {
  signupMarkets: () => new Promise<never>(() => {}),
  athenaMobileConfig: () => new Promise<never>(() => {}),
};

let biometric: ReturnType<typeof useBiometricContext>;
let requested: unknown;
function Probe() {
  biometric = useBiometricContext();
  requested = useBridgeWrapperContext().requestedFeature;
  return <Text>probe</Text>;
}

const tabEvents = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.name.startsWith('tabBar.'))
    .map((event) => event.name);

const focusedTab = () => {
  const app = rootNavigation.getRootState()?.routes[0] as {
    state?: { index: number; routes: { name: string }[] };
  };
  return app.state?.routes[app.state.index]?.name;
};

async function renderTabs() {
  render(
    <ShellChain session={{ isAuthenticated: true }}>
      <Probe />
      <RootStack requests={NO_REQUESTS} />
    </ShellChain>,
  );
  await screen.findByTestId('tab-Home');
}

describe('BottomTabs', () => {
  it('Get Care and My Health draw their own screens; the focused tab its filled drawing', async () => {
    await renderTabs();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('tab-icon-home-focused', hidden)).toBeTruthy();
    expect(screen.getByTestId('tab-icon-getCare-idle', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-GetCare'));
    expect(await screen.findByTestId('get-care-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-getCare-focused', hidden)).toBeTruthy();
    expect(screen.getByTestId('tab-icon-home-idle', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MyHealth'));
    expect(await screen.findByTestId('my-health-screen')).toBeTruthy();
    expect(screen.getAllByTestId(/^my-health-row-/)).toHaveLength(6);
  });

  it('draws the four tabs with their labels and no unread mark', async () => {
    await renderTabs();
    for (const name of ['Home', 'Get Care', 'My Health', 'Messages']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByTestId('tab-badge-dot')).toBeNull();
  });

  it('a press records the tab event; pressing the focused tab changes nothing else', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(focusedTab()).toBe('Home');
    fireEvent.press(screen.getByTestId('tab-GetCare'));
    expect(focusedTab()).toBe('GetCare');
    fireEvent.press(screen.getByTestId('tab-MyHealth'));
    expect(focusedTab()).toBe('MyHealth');
    expect(tabEvents()).toEqual([
      'tabBar.home.tapped',
      'tabBar.getCare.tapped',
      'tabBar.myHealth.tapped',
    ]);
    expect(
      getFakePorts().analytics.events.some((e) => e.name === 'sharedBottomNavBar.clickInbox'),
    ).toBe(false);
  });

  it('Messages records its event and the messaging feature; pressed again it starts the tab afresh', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-Messages'));
    expect(focusedTab()).toBe('Messages');
    expect(requested).toBe('Messaging');
    const messagesKey = () => {
      const app = rootNavigation.getRootState()?.routes[0] as {
        state?: { routes: { name: string; key: string }[] };
      };
      return app.state?.routes.find((route) => route.name === 'Messages')?.key;
    };
    const firstKey = messagesKey();
    fireEvent.press(screen.getByTestId('tab-Messages'));
    // The tab navigator keeps its four tabs; the Messages tab itself starts from scratch.
    expect(focusedTab()).toBe('Messages');
    expect(messagesKey()).not.toBe(firstKey);
    expect(tabEvents()).toEqual(['tabBar.messaging.tapped', 'tabBar.messaging.tapped']);
    // The tab drawn afresh asks about notifications again, the permission not being given.
    expect(await screen.findByTestId('messaging-notification-sheet')).toBeTruthy();
  });

  it('reaching the tabs clears a credential move once', async () => {
    render(
      <ShellChain session={{ isAuthenticated: false }}>
        <Probe />
        <RootStack requests={NO_REQUESTS} />
      </ShellChain>,
    );
    await screen.findByTestId('landing-screen');
    act(() => biometric.setDidMigrateThisSession(true));
    expect(biometric.didMigrateThisSession).toBe(true);
    act(() => setTestSession({ isAuthenticated: true }));
    await screen.findByTestId('tab-Home');
    expect(biometric.didMigrateThisSession).toBe(false);
  });
});
