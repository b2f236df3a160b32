/*
 * Drives the scheduler screen through a fake web view that records what is shown and injected and
 * can post messages as if from a page. Two directions are covered: visit details going into the
 * page after a load, and page messages coming back to the callbacks in the feature's data. Both
 * depend on the origin of the page, which has to match the configured scheduler address.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { installPorts } from '@tarven/platform';
import { createFakeUrlOpener, createFakeWebView, type FakeWebView } from '@tarven/platform/testing';

import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { AuthenticatedQuillbySchedulerWebviewStackNavigator } from '../AuthenticatedQuillbySchedulerWebviewStackNavigator';

const SCHEDULER = 'https://care.quillby.example/book';

let webView: FakeWebView;
// A new fake for each test starts with empty lists, so counts and index 0 refer to that test
// alone. It has to be installed before the screen renders.
beforeEach(() => {
  webView = createFakeWebView(createFakeUrlOpener());
  installPorts({ webView });
});

/**
 * The data reaches the screen through the app record and not through route params.
 */
function renderScheduler(data: Record<string, unknown> | undefined) {
  render(
    <BridgeTestProviders
      record={{
        requestedFeature: { name: 'AuthenticatedQuillbySchedulerWebview', data },
        environmentVariables: {
          BASE_URL: 'http://127.0.0.1:1/graphql',
          APP_KEY: 'key',
          AUTHENTICATED_QUILLBY_SCHEDULER: SCHEDULER,
        },
      }}
    >
      <NavigationContainer>
        <AuthenticatedQuillbySchedulerWebviewStackNavigator />
      </NavigationContainer>
    </BridgeTestProviders>,
  );
}

/**
 * Strings go out unchanged, so a test can send text that isn't JSON; other values are serialized
 * first. The default sender is a page below the scheduler's address, which shares its origin.
 */
const send = (message: unknown, sender = `${SCHEDULER}/slots`) =>
  act(() =>
    webView.sendFromPage(typeof message === 'string' ? message : JSON.stringify(message), sender),
  );

describe('AuthenticatedQuillbySchedulerWebViewScreen', () => {
  it('injects the visit details, without the callbacks, on scheduler pages only', async () => {
    renderScheduler({
      auth: { token: "it's" },
      location: { id: 301 },
      patient: { id: 'p-1' },
      appointment: { date: '01/06/2027', time: '08:20' },
      onSchedulerClosed: () => undefined,
    });
    await screen.findByTestId('quillby-scheduler-webview');
    expect(webView.shown[webView.shown.length - 1]?.uri).toBe(SCHEDULER);
    // Of these three loads only the first gets the script. The second has another host, and the
    // third has the right host but http in place of https, which makes it a different origin.
    act(() => webView.finishLoad(`${SCHEDULER}/start`));
    act(() => webView.finishLoad('https://elsewhere.example/'));
    act(() => webView.finishLoad('http://care.quillby.example/book'));
    expect(webView.injected).toHaveLength(1);
    const { script } = webView.injected[0]!;
    // The script compares the origin again inside the page, so it does nothing if the page has
    // changed between the load event and its run.
    expect(
      script.startsWith('if (window.location.origin === "https://care.quillby.example") {'),
    ).toBe(true);
    // The detail holds the four data fields without onSchedulerClosed. The apostrophe in the token
    // needs no escape, since JSON puts the value in double quotes.
    expect(script).toContain(
      'document.dispatchEvent(new CustomEvent("AuthQuillby.DataInjected", { detail: {"auth":{"token":"it\'s"},"location":{"id":301},"patient":{"id":"p-1"},"appointment":{"date":"01/06/2027","time":"08:20"}} }));',
    );
  });

  it('calls the callback of each message type, skips absent ones and other origins', async () => {
    const onSchedulerClosed = jest.fn();
    const onLocationDirections = jest.fn();
    renderScheduler({ onSchedulerClosed, onLocationDirections });
    await screen.findByTestId('quillby-scheduler-webview');
    // These four must have no effect: a known type from another origin, text that doesn't parse,
    // an unknown type, and a known type whose callback the host didn't pass.
    await send({ type: 'AuthQuillby.Close' }, 'https://elsewhere.example/');
    await send('not json');
    await send({ type: 'AuthQuillby.Unknown' });
    await send({ type: 'AuthQuillby.AppointmentBooked' });
    expect(onSchedulerClosed).not.toHaveBeenCalled();
    // An additional field doesn't stop a message from being recognised by its type.
    await send({ type: 'AuthQuillby.Close', extra: 1 });
    await send({ type: 'AuthQuillby.LocationDirections' });
    expect(onSchedulerClosed).toHaveBeenCalledTimes(1);
    expect(onLocationDirections).toHaveBeenCalledTimes(1);
    // Close only informs the host: the web view stays until the host navigates away.
    expect(screen.getByTestId('quillby-scheduler-webview')).toBeTruthy();
  });

  it('injects null details for a feature without data, and ignores its messages', async () => {
    renderScheduler(undefined);
    await screen.findByTestId('quillby-scheduler-webview');
    act(() => webView.finishLoad());
    expect(webView.injected[0]?.script).toContain('{ detail: null }');
    // There is no data to look a callback up in, so this passes as long as handling the message
    // doesn't throw.
    await send({ type: 'AuthQuillby.Close' });
  });
});
