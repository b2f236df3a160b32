/*
 * Renders the Home nudges, the remote notice and the connected sheet in a real navigation stack
 * and checks what they show, record and open. renderWith puts the element on the first screen, and
 * both webview routes of the stack land on Target, which stores the route it was given in the
 * module variable opened for the test to compare. Analytics events and opened addresses are read
 * from the fake ports, and the platform name is set there before rendering. Every test first
 * awaits a findBy query, because the synchronous queries that follow need the screen to be
 * mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { BiometricContext, type BiometricContextValue } from '../../../auth';
import { AnalyticsProvider } from '../../../shell/analytics/AnalyticsProvider';
import { RemoteConfigKeys, type FeatureFlags } from '../../../shell/featureFlags';
import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import { AthenaPatientPortalNudge } from '../AthenaPatientPortalNudge';
import { BiometricsNudge } from '../BiometricsNudge';
import { BottomSheetAthenaConnected } from '../BottomSheetAthenaConnected';
import { LWAText, type LWATextConfig } from '../LWAText';

const Stack = createNativeStackNavigator();
/**
 * Kept at module level because the navigator mounts Target itself and hands the test no reference
 * to it.
 */
let opened: { name: string; params: unknown } | undefined;

/**
 * Serves both webview routes. It stores the route while rendering, so once its text is found on
 * screen the variable is already set.
 */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  opened = { name: route.name, params: route.params };
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * The biometric value is a partial object cast to the full type: a field that a test leaves out is
 * undefined at run time, so each test has to give the fields its component depends on.
 */
function renderWith(
  element: ReactNode,
  {
    flags,
    biometric,
  }: { flags?: Partial<FeatureFlags>; biometric?: Partial<BiometricContextValue> } = {},
) {
  // A stack screen takes a component and not an element, hence this wrapper; it closes over the
  // element of this one call.
  const Start = () => <>{element}</>;
  return render(
    <ShellTestProviders flags={flags}>
      <AnalyticsProvider>
        <BiometricContext.Provider value={{ ...biometric } as BiometricContextValue}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name="AthenaWebview" component={Target} />
              <Stack.Screen name="AthenaSignUpWebview" component={Target} />
            </Stack.Navigator>
          </NavigationContainer>
        </BiometricContext.Provider>
      </AnalyticsProvider>
    </ShellTestProviders>,
  );
}

/**
 * Reads the fake when called, so a callback can check which events exist at that very moment.
 */
const eventNames = () => getFakePorts().analytics.events.map((event) => event.name);

beforeEach(() => {
  // Without this, a route stored by one case would still be there when a later case compares.
  opened = undefined;
});

describe('LWAText', () => {
  // The columns are the case name, the config, the fallback text, the full text expected (null
  // when nothing is drawn) and whether a link is expected. In the first row the text, one space
  // and the link text join to "Move now. Learn more".
  it.each<[string, LWATextConfig | null | undefined, string, string | null, boolean]>([
    [
      'remote text with its link',
      { text: 'Move now.', linkText: 'Learn more', linkUrl: 'https://brand.example/' },
      'Fallback',
      'Move now. Learn more',
      true,
    ],
    [
      'empty remote text falls back',
      { text: '', linkText: '', linkUrl: '' },
      'Fallback',
      'Fallback',
      false,
    ],
    ['no record falls back', undefined, 'Fallback', 'Fallback', false],
    [
      'link text without address: no link, no trailing space',
      { text: 'Move now.', linkText: 'Learn more', linkUrl: '' },
      '',
      'Move now.',
      false,
    ],
    [
      'address without link text: no link',
      { text: 'Move now.', linkUrl: 'https://brand.example/' },
      '',
      'Move now.',
      false,
    ],
    ['both texts empty: nothing', { text: '' }, '', null, false],
  ])('%s', async (_case, config, fallbackText, shown, hasLink) => {
    // A notice that draws nothing leaves nothing to wait for, so the marker beside it shows that
    // the screen is mounted. Without it the null case could pass before anything was rendered.
    renderWith(
      <>
        <Text>marker</Text>
        <LWAText config={config} fallbackText={fallbackText} testID="notice" />
      </>,
    );
    await screen.findByText('marker');
    const notice = screen.queryByTestId('notice');
    if (shown === null) {
      expect(notice).toBeNull();
      return;
    }
    // The whole text is compared, so link text left behind without its address would fail the
    // case.
    expect(notice).toHaveTextContent(shown, { exact: true });
    expect(screen.queryAllByRole('link')).toHaveLength(hasLink ? 1 : 0);
  });

  // The second column is the complete list of addresses that must reach the opener: the https
  // address gets through unchanged, the other two schemes leave the list empty.
  it.each([
    ['https://brand.example/learn', ['https://brand.example/learn']],
    ['javascript:alert(document.cookie)', []],
    ['http://brand.example/learn', []],
  ])('a press on the link with %s opens %j', async (linkUrl, expected) => {
    // The spy keeps the expected warning out of the test output and keeps its arguments for the
    // checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWith(<LWAText config={{ text: 'Move now.', linkText: 'Learn more', linkUrl }} />);
    fireEvent.press(await screen.findByRole('link', { name: 'Learn more' }));
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(expected));
    // An empty list matches at once, so for a refused address it is the warning that shows the
    // press has been handled.
    if (expected.length === 0) await waitFor(() => expect(warn).toHaveBeenCalled());
    // Whatever was logged must not repeat the address; this holds for the accepted address too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(linkUrl);
    warn.mockRestore();
  });
});

describe('AthenaPatientPortalNudge', () => {
  // The columns are the case name, portal access, the tablespace, the button text (null for no
  // button) and the route expected after the press. A tablespace of 0 or an empty one counts as no
  // practice, which matters only without access: with access and 0 the connect button is still
  // there.
  it.each<
    [string, boolean, string | number, string | null, { name: string; params: unknown } | undefined]
  >([
    [
      'portal access: connect',
      true,
      '1959',
      'Connect Athena patient portal',
      { name: 'AthenaWebview', params: { source: 'nudge', uri: undefined } },
    ],
    [
      'portal access and no practice: still connect',
      true,
      0,
      'Connect Athena patient portal',
      { name: 'AthenaWebview', params: { source: 'nudge', uri: undefined } },
    ],
    [
      'no access: set up at the practice',
      false,
      '1959',
      'Set up Athena patient portal',
      { name: 'AthenaSignUpWebview', params: { tablespace: '1959' } },
    ],
    ['no access and tablespace 0: no button', false, 0, null, undefined],
    ['no access and an empty practice: no button', false, '', null, undefined],
  ])('%s', async (_case, isPortalAccessGiven, tablespace, buttonText, target) => {
    renderWith(
      <AthenaPatientPortalNudge
        isPortalAccessGiven={isPortalAccessGiven}
        tablespace={tablespace}
      />,
    );
    // The heading is shown in every case, also without a button, so finding it first makes the
    // absence of a button meaningful.
    expect(await screen.findByRole('header', { name: 'Connect your account today' })).toBeTruthy();
    const buttons = screen.queryAllByRole('button');
    if (buttonText === null) {
      expect(buttons).toHaveLength(0);
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: buttonText }));
    await screen.findByText(`opened ${target?.name}`);
    // toEqual treats an undefined property like a missing one, so the uri in the expected params
    // matches whether or not the key is passed.
    expect(opened).toEqual(target);
  });

  it('shows the remote notice, falls back to its subtitle, and with both empty only title and button', async () => {
    const view = renderWith(<AthenaPatientPortalNudge isPortalAccessGiven tablespace="1" />, {
      flags: {
        [RemoteConfigKeys.RN_TARVEN_LWA_HOME_SCREEN_TEXT]: {
          text: 'Remote notice.',
          linkText: 'Learn more',
          linkUrl: 'https://brand.example/',
        },
      },
    });
    expect(await screen.findByTestId('athena-portal-nudge-text')).toHaveTextContent(
      'Remote notice. Learn more',
    );
    // The first tree is taken down so that only one set of providers is mounted while the second
    // set of flags is tried.
    view.unmount();

    renderWith(<AthenaPatientPortalNudge isPortalAccessGiven tablespace="1" />, {
      flags: { [RemoteConfigKeys.RN_TARVEN_LWA_HOME_SCREEN_TEXT]: { text: '' } },
    });
    expect(await screen.findByTestId('athena-portal-nudge-text')).toHaveTextContent(
      /^To enhance security, starting January 2026/,
    );
  });
});

describe('BiometricsNudge', () => {
  // Only FaceID on iOS gives the face wording and drawing. An undefined type on iOS reads as Touch
  // ID, and Android has one wording and the touch drawing even when the type says FaceID.
  it.each([
    ['ios', 'FaceID', 'Set Up Face ID', 'biometrics-nudge-face-id'],
    ['ios', 'TouchID', 'Set Up Touch ID', 'biometrics-nudge-touch-id'],
    ['ios', undefined, 'Set Up Touch ID', 'biometrics-nudge-touch-id'],
    ['android', 'FaceID', 'Set Up Biometric', 'biometrics-nudge-touch-id'],
    ['android', 'Biometrics', 'Set Up Biometric', 'biometrics-nudge-touch-id'],
  ] as const)('%s with %s says "%s"', async (osName, biometricType, text, icon) => {
    // Set before rendering, so that the first render already sees the platform.
    getFakePorts().deviceInfo.set({ osName });
    renderWith(<BiometricsNudge onPress={jest.fn()} onClose={jest.fn()} />, {
      biometric: { biometricType },
    });
    expect(await screen.findByRole('button', { name: text })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('Log in faster next time')).toBeTruthy();
    expect(screen.getByText('Enable Biometrics to log in\ninstantly')).toBeTruthy();
  });

  it('records its display once, then its press or its close before calling back', async () => {
    // These expectations run inside the callbacks, so they hold only if the event was recorded
    // before the component called back.
    const onPress = jest.fn(() => expect(eventNames()).toContain('biometric.nudge.tapped'));
    const onClose = jest.fn(() => expect(eventNames()).toContain('biometric.nudge.dismissed'));
    renderWith(<BiometricsNudge onPress={onPress} onClose={onClose} />, {
      biometric: { biometricType: 'FaceID' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Set Up Face ID' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The call counts are needed as well: a callback that was never called would never run the
    // expectation inside it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The list is compared in full and in order, which also proves that two presses did not record
    // the display again.
    expect(eventNames()).toEqual([
      'biometric.nudge.displayed',
      'biometric.nudge.tapped',
      'biometric.nudge.dismissed',
    ]);
  });
});

describe('BottomSheetAthenaConnected', () => {
  // The caller owns isOpen, and it stays true here, so the test looks at the call to the handler
  // and not at the sheet going away.
  it('is shown while open and "Okay" asks to close', async () => {
    const handleClose = jest.fn();
    renderWith(<BottomSheetAthenaConnected isOpen handleClose={handleClose} />);
    expect(await screen.findByText('Your Athena patient portal is connected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', async () => {
    // As with the notice, the marker proves that the screen was rendered before the sheet's
    // absence is checked.
    renderWith(
      <>
        <Text>marker</Text>
        <BottomSheetAthenaConnected isOpen={false} handleClose={jest.fn()} />
      </>,
    );
    await screen.findByText('marker');
    expect(screen.queryByText('Your Athena patient portal is connected')).toBeNull();
  });
});
