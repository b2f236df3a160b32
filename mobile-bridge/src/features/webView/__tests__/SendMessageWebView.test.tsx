/*
 * Tests the message page against a fake web view that records the scripts injected into it. The
 * helper mounts the screen in a small navigator with a signed-in user and a configured scheduler;
 * the tests then finish loads or send page messages by hand and read the recorded scripts. They
 * cover the order and guards of the sign-in script, the cases where nothing is handed over, and
 * the silence of the log.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import type { IAppContext } from '../../../appContext/types';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { SendMessageWebView } from '../screens/SendMessageWebView';

const SCHEDULER = 'https://scheduler.example/book';
const Stack = createStackNavigator();

/**
 * The record is spread last, so a field given by a test replaces the default one whole: an
 * authObject passed here must carry all its own tokens.
 */
function openPage(uri: string, record: Partial<IAppContext> = {}) {
  // Starting from a ready navigation state mounts the screen with its params at once, without a
  // screen to navigate from.
  const initialState = {
    routes: [{ name: 'SendMessage', params: { uri, title: 'Message your care team' } }],
  } as InitialState;
  render(
    <BridgeTestProviders
      record={{
        authObject: {
          lastAuthUser: "o'brien",
          authToken: 'id-token',
          accessToken: 'access-token',
          refreshToken: 'refresh-token',
        },
        environmentVariables: {
          BASE_URL: 'http://127.0.0.1:1/graphql',
          APP_KEY: 'key',
          AUTHENTICATED_KOR_SCHEDULER: SCHEDULER,
        },
        version: '3.1.0',
        ...record,
      }}
    >
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="SendMessage" component={SendMessageWebView} />
        </Stack.Navigator>
      </NavigationContainer>
    </BridgeTestProviders>,
  );
}

const webView = () => getFakePorts().webView;

describe('SendMessageWebView', () => {
  it('signs the scheduler page in at every load, in one guarded script, under its title', async () => {
    openPage(`${SCHEDULER}?compose=1`);
    expect(await screen.findByText('Message your care team')).toBeTruthy();
    await screen.findByTestId('send-message-web-view-page');
    act(() => webView().finishLoad());
    act(() => webView().finishLoad(`${SCHEDULER}/step-2`));
    const scripts = webView().injected.map(({ script }) => script);
    // Two loads give two scripts, because this screen signs in at each load and joins all its
    // steps into one injection.
    expect(scripts).toHaveLength(2);
    const script = scripts[0]!;
    const steps = [
      'korCognito',
      'nativeAppVersion',
      'nativeScaleFactor',
      'autoSignIn',
      'onInit',
      "'keyup'",
    ];
    const positions = steps.map((step) => script.indexOf(step));
    // indexOf gives -1 for a missing step, and a leading -1 would still pass the order check
    // below, so presence is checked first.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Splitting on the guard gives one piece more than there are guards: five hand-off scripts and
    // the field listener make six guards, hence seven pieces.
    expect(
      script.split('if (window.location.origin === "https://scheduler.example") {'),
    ).toHaveLength(7);
    expect(script).toContain(`"origin":"${SCHEDULER}"`);
  });

  it.each([
    ['a page of another origin', 'https://elsewhere.example/', {}],
    [
      'no session',
      SCHEDULER,
      { authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null } },
    ],
  ])('hands nothing to %s', async (_, uri, record) => {
    openPage(uri, record);
    await screen.findByTestId('send-message-web-view-page');
    act(() => webView().finishLoad());
    // The list is empty, not just free of tokens: the field listener is held back together with
    // the sign-in.
    expect(webView().injected).toEqual([]);
  });

  it('takes field messages and logs none of them, JSON or not', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openPage(SCHEDULER);
    await screen.findByTestId('send-message-web-view-page');
    act(() => webView().sendFromPage('{"input":"subject","value":"my rash"}'));
    act(() => webView().sendFromPage('not json'));
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-message-web-view-page')).toBeTruthy();
  });
});
