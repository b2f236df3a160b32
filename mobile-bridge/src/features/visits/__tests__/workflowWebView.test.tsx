/*
 * Mounts the visits web view stack above a home screen and drives it through the fake web view
 * port, then runs the forwarder script alone against a hand-built page object. In the first suite
 * openWorkflow renders the tree, shownUri waits for the page, and fromPage plays a page message
 * into the app; the cases then check the visible screen, the injected scripts and the callback's
 * calls. The second suite covers the other end: which window messages the script hands to the
 * native side.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { Text } from 'react-native';

import type { RequestedFeature } from '../../../appContext/types';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { WORKFLOW_MESSAGE_FORWARDER } from '../rules/workflowForwarder';
import { VisitsWebViewStackNavigator } from '../VisitsStackNavigator';

const LINK = 'https://checkin.example/workflow?ticket=t1';
const Root = createStackNavigator();
const Home = () => <Text>Home screen</Text>;

/**
 * The address, switch and callback can arrive by two routes: `params` land on the inner "Web View"
 * route, while `data` travels in the requested feature record. Keeping them apart lets a case show
 * which one is used.
 */
function openWorkflow(params: Record<string, unknown> | undefined, data?: Record<string, unknown>) {
  const requestedFeature: RequestedFeature = { name: 'visitsWebView', data };
  // No index is given, so the stack focuses its last route and keeps Home beneath it. Closing the
  // web view therefore reveals "Home screen", which the closing cases look for.
  const initialState = {
    routes: [
      { name: 'Home' },
      { name: 'visitsWebView', state: { routes: [{ name: 'Web View', params }] } },
    ],
  } as InitialState;
  render(
    <BridgeTestProviders record={{ requestedFeature }}>
      <NavigationContainer initialState={initialState}>
        <Root.Navigator>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="visitsWebView" component={VisitsWebViewStackNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </BridgeTestProviders>,
  );
}

/**
 * A function rather than a constant, so the ports are looked up at each use and not once at module
 * load.
 */
const webView = () => getFakePorts().webView;
/**
 * Waits for the page before reading the port, then takes the latest address shown; the result is
 * undefined if none was recorded.
 */
const shownUri = async () => {
  await screen.findByTestId('visits-web-view-page');
  return webView().shown[webView().shown.length - 1]?.uri;
};
/**
 * The sender defaults to the workflow's own address, so a case names one only to play a message
 * from elsewhere. `act` flushes the state and navigation changes the message causes.
 */
const fromPage = (data: string, sender = LINK) => act(() => webView().sendFromPage(data, sender));

describe('the workflow web view', () => {
  // An empty `uri` counts as missing and falls through to the data. The last row expects the
  // parsed URL, not the raw text: scheme and host become lower case and the space becomes %20.
  it.each([
    ['the params', { uri: LINK }, undefined, LINK],
    ['the data when the params give an empty text', { uri: '' }, { uri: LINK }, LINK],
    [
      'the parsed form',
      { uri: 'HTTPS://Checkin.Example/a b' },
      undefined,
      'https://checkin.example/a%20b',
    ],
  ])('loads the address of %s', async (_, params, data, expected) => {
    openWorkflow(params, data);
    expect(await shownUri()).toBe(expected);
  });

  // The script address does parse as a URL, so parsing alone is not enough to be loaded; the
  // scheme matters too.
  it.each([
    ['no address', undefined],
    ['an unparsable one', { uri: 'not a url' }],
    ['a script address', { uri: 'javascript:alert(1)' }],
  ])('shows the error state for %s', async (_, params) => {
    openWorkflow(params);
    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    expect(screen.queryByTestId('visits-web-view-page')).toBeNull();
  });

  // Interception needs the boolean true; the text "true" leaves it off. The load is finished
  // first, because an empty `injected` list would prove nothing before that.
  it.each([
    ['the text "true"', 'true'],
    ['absent', undefined],
  ])('leaves interception off with enableIntercept %s', async (_, enableIntercept) => {
    const callback = jest.fn();
    openWorkflow({ uri: LINK, enableIntercept, onPhreesiaStatusUpdated: callback });
    await shownUri();
    act(() => webView().finishLoad());
    fromPage('{"name":"WorkflowExited"}');
    expect(webView().injected).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('visits-web-view-page')).toBeTruthy();
  });

  it.each([
    ['a callback in the params', 'params'],
    ['a callback in the feature data', 'data'],
    ['no callback', 'none'],
  ] as const)('with %s: steps reach it and stay, closing names close', async (_, where) => {
    const callback = jest.fn();
    const intercept = { uri: LINK, enableIntercept: true };
    if (where === 'params') openWorkflow({ ...intercept, onPhreesiaStatusUpdated: callback });
    else if (where === 'data')
      openWorkflow(undefined, { ...intercept, onPhreesiaStatusUpdated: callback });
    else openWorkflow(intercept);
    await shownUri();
    act(() => webView().finishLoad());
    expect(webView().injected).toHaveLength(1);
    fromPage('{"name":"WorkflowStarted"}');
    fromPage('{"name":"WorkflowCompleted","step":3}');
    fromPage('{"other":1}');
    fromPage('not json');
    // A closing name from another origin must neither close the page nor reach the callback.
    fromPage('{"name":"WorkflowExited"}', 'https://evil.example/');
    expect(screen.getByTestId('visits-web-view-page')).toBeTruthy();
    fromPage('{"name":"WorkflowExited"}');
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Six messages yield four calls. Valid JSON without a name still reports, as undefined, while
    // the unparsable text and the message from the other origin are dropped. Only the name is
    // passed on, so `step` does not appear.
    const expected = [['WorkflowStarted'], ['WorkflowCompleted'], [undefined], ['WorkflowExited']];
    expect(callback.mock.calls).toEqual(where === 'none' ? [] : expected);
  });

  // No load is finished here, so closing depends on the message alone and not on the forwarder
  // having been injected.
  it.each(['WorkflowReturnedToHost', 'WorkflowTimedOut'])('%s closes the screen', async (name) => {
    openWorkflow({ uri: LINK, enableIntercept: true });
    await shownUri();
    fromPage(JSON.stringify({ name }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  // The origin that counts for injection is the one the page finished on, not the one that was
  // requested.
  it('puts no forwarder into a page that ended on another origin', async () => {
    openWorkflow({ uri: LINK, enableIntercept: true });
    await shownUri();
    act(() => webView().finishLoad('https://elsewhere.example/'));
    expect(webView().injected).toEqual([]);
  });
});

describe('the workflow page forwarder', () => {
  type Listener = (event: { data: unknown; origin: string }) => void;
  const PAGE_ORIGIN = 'https://checkin.example';
  function installInPage(origin = PAGE_ORIGIN) {
    const listeners: Listener[] = [];
    const sent: string[] = [];
    const page = {
      location: { origin },
      addEventListener: (_: string, listener: Listener) => listeners.push(listener),
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    } as Record<string, unknown>;
    // Naming the parameter `window` makes the script see the fake page in place of the global
    // object.
    const run = new Function('window', WORKFLOW_MESSAGE_FORWARDER);
    run(page);
    // The second run on the same page must add no listener, or each message would be sent twice.
    run(page);
    expect(listeners).toHaveLength(1);
    return { post: (data: unknown, from: string) => listeners[0]!({ data, origin: from }), sent };
  }

  it('sends texts as they are, records as JSON, and the rest as their text form', () => {
    const { post, sent } = installInPage();
    // JSON.stringify throws on a cycle, so this record can only go out in its text form, "[object
    // Object]".
    const circular: Record<string, unknown> = { name: 'x' };
    circular.self = circular;
    for (const data of ['{"name":"WorkflowStarted"}', { name: 'WorkflowCompleted' }, circular, 7])
      post(data, PAGE_ORIGIN);
    expect(sent).toEqual([
      '{"name":"WorkflowStarted"}',
      '{"name":"WorkflowCompleted"}',
      '[object Object]',
      '7',
    ]);
  });

  // Origins must match in scheme, host and port. The last row has equal values on both sides,
  // "null" and "null", and still nothing passes, so equality by itself does not suffice.
  it.each([
    ['a frame of another origin', PAGE_ORIGIN, 'https://evil.example'],
    ['a frame of another port', PAGE_ORIGIN, 'https://checkin.example:8443'],
    ['a frame of another scheme', PAGE_ORIGIN, 'http://checkin.example'],
    ['a sandboxed frame, which has no origin', PAGE_ORIGIN, 'null'],
    ['an event with no origin', PAGE_ORIGIN, ''],
    ['a page with no origin of its own', 'null', 'null'],
  ])('passes on nothing from %s', (_, pageOrigin, from) => {
    const { post, sent } = installInPage(pageOrigin);
    // Posts a text and a record, since the script treats the two differently and both have to
    // respect the origin rule.
    post('{"name":"WorkflowExited"}', from);
    post({ name: 'WorkflowCompleted' }, from);
    expect(sent).toEqual([]);
  });
});
